import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { imageExtension } from '@/base/utils/imageExtension';
import { TokenList } from '@/domain/models/Token';
import type { Token } from '@/domain/models/Token';
import type { GetTokens } from '@/domain/usecase/GetTokens';

/**
 * The price list, decoded and with each token's icon extension filled in; null when the request failed or the
 * answer cannot be read (not a list, or not one entry a token). An empty list is an answer: the screens keep
 * what they showed.
 */
export async function loadPriceList(getTokens: Pick<GetTokens, 'execute'>): Promise<TokenList | null> {
  const list = decodeOrNull(await getTokens.execute(), (json) => TokenList.fromJson(json));
  for (const token of list?.tokens ?? []) token.imageExtension = imageExtension(token.token);
  return list;
}

/**
 * Whether a token is a favourite, with the favourites read once instead of once per token: a search over a
 * thousand tokens stays within a frame.
 */
export function favoriteCheck(favorites: readonly Pick<Token, 'assetId'>[]): (token: Token) => boolean {
  if (favorites.length === 0) return () => false;
  const assetIds = new Set(favorites.map((favorite) => favorite.assetId));
  return (token) => token.assetId !== '' && assetIds.has(token.assetId);
}

/** Sets each token's favourite mark and gives the favourites first, each group in the list's order. */
export function favoritesFirst(tokens: readonly Token[], isFavorite: (token: Token) => boolean): Token[] {
  const favorites: Token[] = [];
  const others: Token[] = [];
  for (const token of tokens) {
    token.isFavorite = isFavorite(token);
    (token.isFavorite ? favorites : others).push(token);
  }
  return [...favorites, ...others];
}
