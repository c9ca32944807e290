/*
 * Checks the paging that is derived from the explorer's account count and the requested page.
 */
import { describe, expect, it } from 'vitest';
import { xorHolderPageMeta } from '@/presentation/token_holders/holderPages';

describe('xorHolderPageMeta', () => {
  // At ten accounts a page, 25 accounts give ceil(2.5) = 3 pages and 11 give 2, while 0 gives no
  // pages and no neighbours.
  it.each([
    // page, count, pageCount, hasPreviousPage, hasNextPage
    [3, 25, 3, true, false],
    [1, 25, 3, false, true],
    [2, 20, 2, true, false],
    [1, 10, 1, false, false],
    [1, 11, 2, false, true],
    [1, 0, 0, false, false],
  ])('page %i of %i accounts', (page, count, pageCount, hasPreviousPage, hasNextPage) => {
    expect(xorHolderPageMeta(page, count)).toEqual({
      pageNumber: page,
      pageSize: 10,
      totalCount: count,
      pageCount,
      hasPreviousPage,
      hasNextPage,
    });
  });
});
