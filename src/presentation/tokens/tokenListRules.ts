import { OWN_ORDER, sortList, type FigureOf, type ListSort, type SortOptions } from '@/base/utils/listSort';
import type { Token } from '@/domain/models/Token';

const SYNTHETIC_PREFIX = '0x0300';

/** The chip the list opens on: the favourites, when there are any. */
export function openingFilter(favoriteCount: number): 'All' | 'Favorites' {
  return favoriteCount > 0 ? 'Favorites' : 'All';
}

/** Whether the list shows a token under a chip, the search aside: only priced tokens, and only the chip's. */
export function listedUnder(filter: string, token: Token, isFavorite: boolean): boolean {
  if (!(token.priceValue > 0)) return false;
  switch (filter) {
    case 'Favorites':
      return isFavorite;
    case 'Synthetics':
      return token.assetId.startsWith(SYNTHETIC_PREFIX);
    default:
      return true;
  }
}

export const TOKEN_SORTS = {
  default: OWN_ORDER,
  marketcap: { label: 'Market cap', firstDirection: 'desc' },
  price: { label: 'Price', firstDirection: 'desc' },
  name: { label: 'Name', firstDirection: 'asc' },
} as const satisfies SortOptions<string>;
export type TokenSortKey = keyof typeof TOKEN_SORTS;

const TOKEN_FIGURES: Record<TokenSortKey, FigureOf<Token>> = {
  default: undefined,
  marketcap: (token) => token.marketCap,
  price: (token) => token.priceValue,
  name: (token) => token.fullName,
};

export function sortTokens(tokens: readonly Token[], sort: ListSort<TokenSortKey>): Token[] {
  return sortList(tokens, TOKEN_FIGURES[sort.key], sort.direction);
}
