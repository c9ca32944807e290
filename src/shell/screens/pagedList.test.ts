/*
 * Each move of a `PagedList` must ask for the right page, or for nothing where the paging has no
 * such page. The page callback is a stub, so the calls it records are the result under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageMeta } from '@/shell/utils/pager';
import { PagedList } from '@/shell/screens/pagedList';

type Move = 'first' | 'previous' | 'next' | 'last';

describe('PagedList', () => {
  it.each<[string, number, Move, number | null]>([
    ['first from a middle page: page 1', 3, 'first', 1],
    ['previous from a middle page: page 2', 3, 'previous', 2],
    ['next from a middle page: page 4', 3, 'next', 4],
    ['last from a middle page: page 5', 3, 'last', 5],
    ['first on the first page: none', 1, 'first', null],
    ['previous on the first page: none', 1, 'previous', null],
    ['next on the last page: none', 5, 'next', null],
    ['last on the last page: none', 5, 'last', null],
  ])('%s', async (_case, shown, move, asked) => {
    const loadPage = vi.fn(() => Promise.resolve());
    const pages = new PagedList(loadPage);
    // 50 items at 10 a page make five pages, so page 3 can move both ways and 'last' asks for 5.
    pages.meta = devicePageMeta(50, shown, 10);
    await pages[move]();
    expect(loadPage.mock.calls).toEqual(asked === null ? [] : [[asked]]);
  });

  it('moves nowhere before a page is shown', async () => {
    const loadPage = vi.fn();
    const pages = new PagedList(loadPage);
    for (const move of ['first', 'previous', 'next', 'last'] as const) await pages[move]();
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('waits for the page it asked for', async () => {
    let done = false;
    // `done` turns true only after the callback has yielded once, so a callback merely started is
    // not enough.
    const pages = new PagedList(async () => {
      await Promise.resolve();
      done = true;
    });
    pages.meta = devicePageMeta(20, 1, 10);
    await pages.next();
    expect(done).toBe(true);
  });
});
