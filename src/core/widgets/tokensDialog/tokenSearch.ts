import type { Token } from '@/domain/models/Token';

/** The token search looks at the full name and the asset id only, never at the symbol. */
export function matchesTokenSearch(token: Token, searchText: string): boolean {
  const needle = searchText.toUpperCase();
  return token.fullName.toUpperCase().includes(needle) || token.assetId.toUpperCase().includes(needle);
}
