import type { Token } from '@/domain/models/Token';

// Upper-cased once per token (its name and id never change): the search runs over every token on each keystroke.
const searchKeys = new WeakMap<Token, readonly [string, string]>();

function searchKeysOf(token: Token): readonly [string, string] {
  let keys = searchKeys.get(token);
  if (!keys) {
    keys = [token.fullName.toUpperCase(), token.assetId.toUpperCase()];
    searchKeys.set(token, keys);
  }
  return keys;
}

/** The token search: it looks at the full name and the asset id in any case, never at the symbol. */
export function tokenSearch(searchText: string): (token: Token) => boolean {
  if (searchText === '') return () => true;
  const needle = searchText.toUpperCase();
  return (token) => {
    const [fullName, assetId] = searchKeysOf(token);
    return fullName.includes(needle) || assetId.includes(needle);
  };
}
