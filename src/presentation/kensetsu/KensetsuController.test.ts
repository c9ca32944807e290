/*
 * Tests the burns page controller against a queue of prepared answers: completing burns, paging,
 * filtering, failures, and the exchange of page and filter with the address. Each test builds its
 * controller through `setup`, which also performs the first load, so the first answer is already
 * used up when the test's own steps begin. The later answers must stand in the order in which the
 * controller will ask for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { MemoryKeyValueStore, Preferences, WALLETS_KEY } from '@/shell/platform/preferences';
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';

/**
 * Both addresses are 49 characters long. `OTHER` has no saved wallet, so it is labelled by its
 * first and last seven characters, "cnOther-1234567"; `SAVED` is labelled by its wallet's name.
 */
const SAVED = `cnSaved${'s'.repeat(42)}`;
const OTHER = `cnOther${'o'.repeat(35)}1234567`;

/**
 * `fields` is spread last, so a test can replace any value, or pass `undefined` to take one away.
 */
function burn(fields: Record<string, unknown> = {}) {
  return {
    accountId: OTHER,
    assetId: '0x0200000000000000000000000000000000000000000000000000000000000000',
    amountBurned: 2_500_000,
    createdAt: '2024-01-05T10:20:30Z',
    ...fields,
  };
}

/**
 * `summary` is left out altogether unless `total` is given, since an answer without a summary must
 * be told apart from one whose summary is broken.
 */
function burnPage(
  burns: unknown[],
  { pageNumber = 1, pageCount = 1, total }: { pageNumber?: number; pageCount?: number; total?: number } = {},
) {
  return {
    data: burns,
    meta: {
      pageNumber,
      pageSize: 10,
      totalCount: burns.length,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    },
    ...(total === undefined ? {} : { summary: { amountBurnedTotal: total } }),
  };
}

/**
 * Saved wallets are a JSON list whose entries are JSON strings themselves, hence the double
 * `stringify`.
 */
async function setup(answers: unknown[], routeArgs: RouteArgsMap['/kensetsu'] = undefined) {
  const preferences = await Preferences.load(
    new MemoryKeyValueStore({
      [WALLETS_KEY]: JSON.stringify([JSON.stringify({ name: 'Savings', address: SAVED })]),
    }),
  );
  const queue = [...answers];
  // Once the queue is empty the answer is `null`, which the controller treats as a failed load.
  const getKensetsuBurns = {
    execute: vi.fn((_page: number, _filter: KensetsuFilter) => Promise.resolve(queue.shift() ?? null)),
  };
  const controller = new KensetsuController({
    getKensetsuBurns,
    preferences,
    openPortfolio: vi.fn(),
    routeArgs,
  });
  // Called directly rather than through `onInit`, which does not return the promise, so that the
  // first load can be awaited.
  await controller._getWalletsFromDatabase();
  // The recorded filters can be read afterwards because the controller replaces its filter object
  // and does not change it in place.
  const requests = () =>
    getKensetsuBurns.execute.mock.calls.map(([page, filter]) => ({
      page,
      accountId: filter.accountId,
      dateFrom: filter.dateFrom,
    }));
  return { controller, getKensetsuBurns, requests };
}

describe('KensetsuController burns', () => {
  it('completes every burn: local time, account label, KEN = XOR / 1,000,000 without binary noise', async () => {
    const { controller } = await setup([
      burnPage(
        [
          burn({ accountId: SAVED }),
          burn({ amountBurned: 1234.5 }),
          burn({ amountBurned: 1_791_033.3838 }),
          burn({ amountBurned: 0.1 }),
        ],
        { total: 2_500_000 },
      ),
    ]);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageLoadingStatus).toBe(LoadingStatus.READY);
    // 0.1 / 1,000,000 is 1e-7, which JavaScript would print in exponent form; the plain
    // "0.0000001" is expected.
    expect(controller.burns.map((b) => [b.accountName, b.createdAt, b.kenAllocated])).toEqual([
      ['Savings', '2024-01-05 10:20', '2.5'],
      ['cnOther-1234567', '2024-01-05 10:20', '0.0012345'],
      ['cnOther-1234567', '2024-01-05 10:20', '1.7910333838'],
      ['cnOther-1234567', '2024-01-05 10:20', '0.0000001'],
    ]);
    // The totals come from the answer's summary, not from adding up the rows: 2,500,000 /
    // 1,000,000 gives "2.50".
    expect(controller.totals).toEqual({ xorBurned: '2,500,000.00', kenAllocated: '2.50' });
  });

  it('moves only the page status after the first answer, and does not page past the ends', async () => {
    const { controller, requests } = await setup([
      burnPage([burn()], { pageCount: 2 }),
      burnPage([burn()], { pageNumber: 2, pageCount: 2 }),
    ]);
    // Not awaited yet: the page status turns to `LOADING` before the first `await` inside, so it
    // can be checked at once.
    const paging = controller.goToNextPage();
    expect(controller.pageLoadingStatus).toBe(LoadingStatus.LOADING);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    await paging;
    // On page 2 of 2 neither call has a page to go to, so no third request is made.
    await controller.goToNextPage();
    await controller.goToLastPage();
    expect(requests().map((r) => r.page)).toEqual([1, 2]);
  });
});

describe('KensetsuController filters', () => {
  it('counts an empty account on an empty filter as a change; "Clear filters" then fetches again', async () => {
    const { controller, requests } = await setup([burnPage([]), burnPage([]), burnPage([])]);
    const closeDialog = vi.fn();

    // The empty text gives an `accountId` of "", which differs from the `null` of a fresh filter,
    // so the dialog closes and a load starts.
    await controller.filterKensetsuBurns('', '', '', '', '', closeDialog);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(requests()[1]).toEqual({ page: 1, accountId: '', dateFrom: null });

    // The first call replaces the "" filter by an empty one and loads. The second finds no active
    // filter and returns, which leaves three requests.
    await controller.clearFilters();
    await controller.clearFilters();
    expect(requests()).toHaveLength(3);
    expect(requests()[2]!.accountId).toBeNull();
  });

  it('does nothing and keeps the dialog open for an unchanged filter with values', async () => {
    const { controller, requests } = await setup([burnPage([]), burnPage([])]);
    await controller.filterKensetsuBurns('2024-01-05', '07:05', '', '', OTHER, vi.fn());
    const closeDialog = vi.fn();

    // The same texts build an equal filter, and the controller returns before it closes the dialog
    // or loads.
    await controller.filterKensetsuBurns('2024-01-05', '07:05', '', '', OTHER, closeDialog);

    expect(closeDialog).not.toHaveBeenCalled();
    expect(requests()).toHaveLength(2);
    // Months count from 0 in `Date`, so this is 5 January, 07:05 local time.
    expect(requests()[1]!.dateFrom).toEqual(new Date(2024, 0, 5, 7, 5));
  });

  it('keeps the totals across pages of one filter and resets them for a new one', async () => {
    // In order: the first page, its second page without a summary, the `OTHER` filter without one,
    // the `SAVED` filter with one, and a failure for the cleared filter.
    const { controller } = await setup([
      burnPage([burn()], { pageCount: 2, total: 5_000_000 }),
      burnPage([burn()], { pageNumber: 2, pageCount: 2 }),
      burnPage([burn()]),
      burnPage([burn()], { total: 1_000_000 }),
      null,
    ]);
    await controller.goToNextPage();
    expect(controller.totals).toEqual({ xorBurned: '5,000,000.00', kenAllocated: '5.00' });

    await controller.filterKensetsuBurns('', '', '', '', OTHER, vi.fn());
    // The old totals are dropped as the filter changes, and an answer without a summary brings
    // none to replace them.
    expect(controller.totals).toEqual({ xorBurned: '-', kenAllocated: '-' });

    await controller.filterKensetsuBurns('', '', '', '', SAVED, vi.fn());
    expect(controller.totals.kenAllocated).toBe('1.00');
    // This load fails, yet "1.00" is gone, because the reset comes before the request.
    await controller.clearFilters();
    expect(controller.totals).toEqual({ xorBurned: '-', kenAllocated: '-' });
  });

  it('drops the answer to a filter that is no longer active', async () => {
    // The promise's executor runs at once, so `answerOld` is the real `resolve` by the next line;
    // the empty function only gives the variable a first value.
    let answerOld: (json: unknown) => void = () => {};
    const old = new Promise<unknown>((resolve) => (answerOld = resolve));
    const { controller } = await setup([
      burnPage([burn()], { pageCount: 2 }),
      old,
      burnPage([burn({ accountId: SAVED })], { total: 3_000_000 }),
    ]);
    // The request for page 2 takes the pending promise and hangs. The filter's load then starts
    // and finishes before the old answer arrives, so that answer is no longer current and changes
    // nothing, its total of 9,000,000 included.
    const paging = controller.goToNextPage();
    await controller.filterKensetsuBurns('', '', '', '', SAVED, vi.fn());
    answerOld(burnPage([burn()], { pageNumber: 2, pageCount: 2, total: 9_000_000 }));
    await paging;

    expect(controller.pageMeta.pageNumber).toBe(1);
    expect(controller.burns.map((b) => b.accountName)).toEqual(['Savings']);
    expect(controller.totals.kenAllocated).toBe('3.00');
  });
});

describe('KensetsuController failures', () => {
  // A page whose only burn is unreadable counts as a failure as a whole, unlike a page with at
  // least one readable burn.
  it.each([
    ['no answer', null],
    ['a burn without its account', burnPage([burn({ accountId: undefined })])],
    ['a time that is not ISO-8601', burnPage([burn({ createdAt: 'yesterday' })])],
    ['a page without "meta"', { data: [] }],
    ['a summary without its total', { ...burnPage([burn()]), summary: {} }],
  ])('shows %s as a failed load, not as no burns, under totals that are no zeros', async (_case, answer) => {
    const { controller } = await setup([answer]);
    // `loadingStatus` says only that a first answer came, so it is `READY` here as well; the
    // failure shows in the page status.
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageLoadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.burns).toEqual([]);
    expect(controller.pageMeta.pageCount).toBe(0);
    expect(controller.totals).toEqual({ xorBurned: '-', kenAllocated: '-' });
  });

  it('shows the readable burns of a page and counts the others', async () => {
    const { controller } = await setup([
      burnPage([
        burn(),
        burn({ amountBurned: { value: 1 } }),
        burn({ accountId: '' }),
        burn({ createdAt: 'yesterday' }),
      ]),
    ]);
    // The amount that is an object, the empty account and the unreadable time make the three.
    expect([controller.burns.length, controller.unreadable]).toEqual([1, 3]);
  });

  it('"TRY AGAIN" asks for the page that failed under the same filter', async () => {
    const { controller, requests } = await setup([
      burnPage([burn()], { pageCount: 3, total: 2_000_000 }),
      null,
      burnPage([burn()], { pageNumber: 2, pageCount: 3 }),
    ]);
    // The failure empties `pageMeta`, so the retry cannot take its page from there; it uses the
    // page last asked for, 2. The totals still belong to the unchanged filter and stay.
    await controller.goToNextPage();
    expect(controller.pageLoadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.totals.kenAllocated).toBe('2.00');

    await controller.retry();

    expect(requests().map((r) => r.page)).toEqual([1, 2, 2]);
    expect(controller.pageLoadingStatus).toBe(LoadingStatus.READY);
    expect(controller.pageMeta.pageNumber).toBe(2);
  });
});

describe('KensetsuController and its address', () => {
  const filterOf = (controller: KensetsuController) => {
    const { dateFrom, dateTo, accountId } = controller.kensetsuFilter;
    return { dateFrom, dateTo, accountId };
  };

  it('opens on the page and filter of the address, and gives them back', async () => {
    // `to` has no time, so it is read as local midnight and comes back from the controller as
    // "2024-02-01T00:00".
    const addressed = { page: 3, filter: { from: '2024-01-05T07:05', to: '2024-02-01', account: OTHER } };
    const { controller, requests } = await setup(
      [burnPage([burn()], { pageNumber: 3, pageCount: 3 })],
      addressed,
    );
    // A single request: page 3 is asked for directly, without page 1 before it.
    expect(requests()).toEqual([{ page: 3, accountId: OTHER, dateFrom: new Date(2024, 0, 5, 7, 5) }]);
    expect(filterOf(controller).dateTo).toEqual(new Date(2024, 1, 1));
    expect(controller.addressArgs).toEqual({
      ...addressed,
      filter: { ...addressed.filter, to: '2024-02-01T00:00' },
    });
  });

  // An unusable value becomes `null`, as if the address had not named it, so the first page loads
  // unfiltered and nothing is left to write back.
  it.each([
    ['times that are none', { from: 'yesterday', to: '2024-13-40T25:00' }],
    ['a time with seconds and a zone', { from: '2024-01-05T07:05:00Z' }],
    ['an account that is no address', { account: '<script>alert(1)</script>' }],
  ])('leaves out of the filter %s', async (_case, filter) => {
    const { controller, requests } = await setup([burnPage([burn()])], { filter });
    expect(filterOf(controller)).toEqual({ dateFrom: null, dateTo: null, accountId: null });
    expect(requests()[0]!.page).toBe(1);
    expect(controller.addressArgs).toBeUndefined();
  });

  // The columns are the page in the address, the page count answered, the pages requested and the
  // resulting address. Page 9 of 3 leads to page 3; with a count of 0 the last page is taken as 1,
  // so page 4 leads to page 1.
  it.each([
    ['the last page', 9, 3, [9, 3], { page: 3 }],
    ['the first page when there are no burns', 4, 0, [4, 1], undefined],
  ])('turns a page past the end into %s', async (_case, page, pageCount, asked, address) => {
    const { controller, requests } = await setup(
      [
        burnPage([], { pageNumber: page, pageCount }),
        burnPage([burn()], { pageNumber: asked[1], pageCount }),
      ],
      { page },
    );
    expect(requests().map((r) => r.page)).toEqual(asked);
    expect(controller.pageMeta.pageNumber).toBe(asked[1]);
    expect(controller.burns).toHaveLength(1);
    // The address follows the corrected page, and page 1 is left out as the default.
    expect(controller.addressArgs).toEqual(address);
  });

  it('keeps the page and the filter the user chose, defaults left out', async () => {
    const { controller } = await setup([
      burnPage([burn()], { pageCount: 2 }),
      burnPage([burn()], { pageNumber: 2, pageCount: 2 }),
      burnPage([burn()]),
      burnPage([burn()]),
    ]);
    expect(controller.addressArgs).toBeUndefined();
    await controller.goToNextPage();
    expect(controller.addressArgs).toEqual({ page: 2 });
    // A new filter starts at page 1, so `page` leaves the address, and the empty end date is not
    // written either.
    await controller.filterKensetsuBurns('2024-01-05', '07:05', '', '', SAVED, vi.fn());
    expect(controller.addressArgs).toEqual({ filter: { from: '2024-01-05T07:05', account: SAVED } });
    await controller.clearFilters();
    expect(controller.addressArgs).toBeUndefined();
  });
});
