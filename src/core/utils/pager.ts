import type { PageMeta } from '@/domain/models/PageMeta';

export type PageMove = 'first' | 'previous' | 'next' | 'last';

/** The page a paging button leads to, or null when the list has no page in that direction. */
export function pageFor(meta: PageMeta, move: PageMove): number | null {
  switch (move) {
    case 'first':
      return meta.hasPreviousPage ? 1 : null;
    case 'previous':
      return meta.hasPreviousPage ? meta.pageNumber - 1 : null;
    case 'next':
      return meta.hasNextPage ? meta.pageNumber + 1 : null;
    case 'last':
      return meta.hasNextPage ? meta.pageCount : null;
  }
}
