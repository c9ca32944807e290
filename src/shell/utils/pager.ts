import { PageMeta } from '@/domain/models/PageMeta';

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

/** Whether the list answered for a page past its last one, e.g. asked for by an old address. */
export function isPastLastPage(meta: PageMeta): boolean {
  return meta.pageNumber > 1 && meta.pageNumber > meta.pageCount;
}

/** The page meta of a list paged on the device: page `pageNumber` of `totalCount` items, `pageSize` to a page. */
export function devicePageMeta(totalCount: number, pageNumber: number, pageSize: number): PageMeta {
  const pageCount = Math.ceil(totalCount / pageSize);
  return new PageMeta({
    pageNumber,
    pageSize,
    totalCount,
    pageCount,
    hasPreviousPage: pageNumber > 1,
    hasNextPage: pageNumber < pageCount,
  });
}

/** The items of the page that `meta` points at; none before a page is set. */
export function devicePage<T>(items: readonly T[], meta: PageMeta): readonly T[] {
  if (meta.pageNumber < 1) return [];
  return items.slice((meta.pageNumber - 1) * meta.pageSize, meta.pageNumber * meta.pageSize);
}
