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
