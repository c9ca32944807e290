import { answerRejected } from '@/core/platform/keptAnswers';
import { decodeOrNull } from '@/core/utils/decodeOrNull';
import { imageExtension } from '@/core/utils/imageExtension';
import { TokenList } from '@/domain/models/Token';
import type { Token } from '@/domain/models/Token';
import type { GetTokens } from '@/domain/usecase/GetTokens';

/** A token that a screen can name and ask about; the readers turn missing keys into "". */
function isUsable(token: Token): boolean {
  return token.token !== '' && token.assetId !== '';
}

/**
 * The price list, decoded and with each token's icon extension filled in; null when the request failed, the
 * answer has the wrong shape, or it has entries but not one usable (records without their keys must not read
 * as a list of nameless tokens). An empty list is an answer: the screens keep what they showed.
 */
export async function loadPriceList(getTokens: Pick<GetTokens, 'execute'>): Promise<Token[] | null> {
  const answer = await getTokens.execute();
  const tokens = decodeOrNull(answer, (json) => TokenList.fromJson(json).tokens);
  if (tokens === null) return null;
  if (tokens.length > 0 && !tokens.some(isUsable)) {
    answerRejected(answer);
    return null;
  }
  for (const token of tokens) token.imageExtension = imageExtension(token.token);
  return tokens;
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
