/** The two values the chart follows besides a token symbol: the swaps of every token or of the favourites. */
export const ALL_TOKENS = 'ALL_TOKENS';
export const FAVORITE_TOKENS = 'FAVORITE_TOKENS';

export function isTokenMode(token: string): boolean {
  return token === ALL_TOKENS || token === FAVORITE_TOKENS;
}
