/*
 * Exercises the liquidity screen's controller with mocked page and history requests. Each test
 * builds its own controller through setup, loads a first page with start, then moves between pages
 * or tabs and checks the status, the rows and the requests made. The order in which answers are
 * queued matters, because the mocks hand them out in call order.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { PairLiquidityChartType } from '@/base/enums/PairLiquidityChartType';
import { Pair } from '@/domain/models/Pair';
import { Wallet } from '@/domain/models/Wallet';
import {
  LIQUIDITY_CHANGES_TAB,
  LIQUIDITY_CHART_TAB,
  PairsLiquidityController,
} from '@/presentation/pairs_liquidity/PairsLiquidityController';

/**
 * Symbols and asset ids differ, which lets the tests tell that pages are requested by id and the
 * history by symbol.
 */
const XOR_VAL = Pair.fromJson({
  baseAsset: 'XOR',
  token: 'VAL',
  baseAssetId: '0x0200000000000000000000000000000000000000000000000000000000000000',
  tokenAssetId: '0x0200040000000000000000000000000000000000000000000000000000000000',
  liquidity: 1,
  volume: 1,
});
const ALICE = 'cnAliceAliceAliceAliceAliceAliceAliceAliceAlice01';
const BOB = 'cnBobBobBobBobBobBobBobBobBobBobBobBobBobBobBob02';

/**
 * Amounts are whole-number texts with 18 decimals: '150000000000000000' is shown as 0.15 and
 * '1500000000000000000' as 1.50. The timestamp is in milliseconds and falls on 2023-11-14 22:13:20
 * UTC.
 */
function transaction(fields: Record<string, unknown> = {}) {
  return {
    signerId: ALICE,
    firstAssetId: XOR_VAL.baseAssetId,
    secondAssetId: XOR_VAL.tokenAssetId,
    firstAssetAmount: '150000000000000000',
    secondAssetAmount: '1500000000000000000',
    transactionType: 'depositLiquidity',
    timestamp: 1700000000000,
    ...fields,
  };
}

/**
 * The flags follow from the numbers: page 2 of 3 has both neighbours, page 1 of 1 has none. The
 * default row is built afresh for each call.
 */
function page(pageNumber: number, pageCount: number, data: unknown[] = [transaction()]) {
  return {
    data,
    meta: {
      pageNumber,
      pageSize: 10,
      totalCount: pageCount * 10,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    },
  };
}

/**
 * Token liquidity is 7 in both entries on purpose, to give a chart without any range. Base
 * liquidity is text, as opposed to the numbers beside it.
 */
const HISTORY = [
  { updatedAt: '2023-11-14T22:13:20Z', liquidity: 100, baseAssetLiq: '5', tokenAssetLiq: 7 },
  { updatedAt: '2023-11-15T22:13:20Z', liquidity: 300, baseAssetLiq: '9', tokenAssetLiq: 7 },
];

function setup(wallets: Wallet[] = []) {
  const getPage = vi.fn<(base: string, token: string, page: number) => Promise<unknown>>();
  const getHistory = vi.fn<(base: string, token: string) => Promise<unknown>>();
  const controller = new PairsLiquidityController({
    pair: XOR_VAL,
    getPairsLiquidity: { execute: getPage },
    getPairsLiquidityChart: { execute: getHistory },
    readWallets: () => wallets,
    openPortfolio: () => {},
  });
  /** Starts the screen and waits for its first page. */
  const start = async (answer: unknown) => {
    // Queued before onInit, which makes the first request; otherwise the mock would answer
    // undefined.
    getPage.mockResolvedValueOnce(answer);
    controller.onInit();
    // Waits only until loading ends. An error ends it too, so a test that needs success must check
    // the status itself.
    await vi.waitFor(() => expect(controller.loadingStatus).not.toBe(LoadingStatus.LOADING));
  };
  return { controller, getPage, getHistory, start };
}

/** A promise that the test settles itself. */
function deferred() {
  // The executor runs synchronously and replaces this placeholder, so the returned function is the
  // promise's real resolver.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('PairsLiquidityController', () => {
  it('asks for page 1 by asset ids and completes every transaction', async () => {
    const { controller, getPage, start } = setup([new Wallet({ name: 'Savings', address: BOB })]);
    await start(
      page(1, 2, [
        transaction(),
        transaction({ signerId: BOB, transactionType: 'withdrawLiquidity', firstAssetAmount: '0' }),
      ]),
    );
    expect(getPage).toHaveBeenCalledWith(XOR_VAL.baseAssetId, XOR_VAL.tokenAssetId, 1);
    // A saved wallet's name replaces the address; an unknown address is cut to its first and last
    // seven characters.
    expect(
      controller.pairLiquidities.map((item) => [
        item.accountLabel,
        item.formattedFirstAmount,
        item.formattedSecondAmount,
        item.typeLabel,
        item.formattedDate,
      ]),
    ).toEqual([
      ['cnAlice-Alice01', '0.15', '1.50', 'Deposit', '2023-11-14 22:13'],
      ['Savings', '0.00', '1.50', 'Withdraw', '2023-11-14 22:13'],
    ]);
    expect([controller.loadingStatus, controller.pageMeta.pageCount]).toEqual([LoadingStatus.READY, 2]);
  });

  // In the last three cases the page's only transaction is unreadable, so the whole page fails.
  // With a readable one beside it the page is shown and the bad one counted, as a later test
  // checks.
  it.each([
    ['a failed request', null],
    ['an answer without "meta"', { data: [transaction()] }],
    ['a transaction without "signerId"', page(2, 3, [{ ...transaction(), signerId: undefined }])],
    ['a timestamp that is a text', page(2, 3, [transaction({ timestamp: '1700000000000' })])],
    ['an amount that is no decimal text', page(2, 3, [transaction({ firstAssetAmount: '1.5e18' })])],
  ])(
    'fails a page move on %s, keeps the rows shown, and "TRY AGAIN" asks for that page again',
    async (_case, answer) => {
      const { controller, getPage, start } = setup();
      await start(page(1, 3));
      const shown = controller.pairLiquidities;
      // The failing answer serves the page move, the good one the retry.
      getPage
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce(page(2, 3, [transaction({ signerId: BOB })]));
      await controller.goToNextPage();
      expect([controller.loadingStatus, controller.pairLiquidities]).toEqual([LoadingStatus.ERROR, shown]);
      await controller.retry();
      // The retry must repeat page 2, the one that failed, and not fall back to the page still on
      // screen.
      expect(getPage).toHaveBeenLastCalledWith(XOR_VAL.baseAssetId, XOR_VAL.tokenAssetId, 2);
      expect([controller.loadingStatus, controller.pageMeta.pageNumber]).toEqual([LoadingStatus.READY, 2]);
    },
  );

  it('takes the meta of an empty page but keeps the rows shown', async () => {
    const { controller, getPage, start } = setup();
    await start(page(1, 2));
    const shown = controller.pairLiquidities;
    // Moving to the last page of 2 asks for page 2, which comes back without rows.
    getPage.mockResolvedValueOnce(page(2, 2, []));
    await controller.goToLastPage();
    expect([controller.pairLiquidities, controller.pageMeta.pageNumber]).toEqual([shown, 2]);
  });

  // A null in the last column means the move has nowhere to go and must make no request, such as
  // "next" on page 3 of 3.
  it.each([
    ['first', 1, (c: PairsLiquidityController) => c.goToFirstPage(), null],
    ['previous', 1, (c: PairsLiquidityController) => c.goToPreviousPage(), null],
    ['next', 3, (c: PairsLiquidityController) => c.goToNextPage(), null],
    ['last', 3, (c: PairsLiquidityController) => c.goToLastPage(), null],
    ['first', 2, (c: PairsLiquidityController) => c.goToFirstPage(), 1],
    ['previous', 2, (c: PairsLiquidityController) => c.goToPreviousPage(), 1],
    ['next', 2, (c: PairsLiquidityController) => c.goToNextPage(), 3],
    ['last', 1, (c: PairsLiquidityController) => c.goToLastPage(), 3],
  ])('"%s" on page %d of 3 asks for page %s', async (_move, from, move, expected) => {
    const { controller, getPage, start } = setup();
    await start(page(from, 3));
    getPage.mockResolvedValueOnce(page(expected ?? from, 3));
    await move(controller);
    // One call is the first page from start; a second appears only when the move is possible.
    expect(getPage).toHaveBeenCalledTimes(expected === null ? 1 : 2);
    if (expected !== null)
      expect(getPage).toHaveBeenLastCalledWith(expect.any(String), expect.any(String), expected);
  });

  it('fetches nothing for the tab shown, the history by symbols on every visit to the chart, and page 1 again on return', async () => {
    const { controller, getPage, getHistory, start } = setup();
    await start(page(1, 3));
    // A standing answer, not a single one, because several page requests follow.
    getPage.mockResolvedValue(page(1, 3));
    getHistory.mockResolvedValue(HISTORY);
    // This tab is already shown after start, so choosing it must not fetch.
    await controller.changeSelectedTab(LIQUIDITY_CHANGES_TAB);
    expect([getPage.mock.calls.length, getHistory.mock.calls.length]).toEqual([1, 0]);

    // Makes page 2 the last one requested, so that the request for page 1 on return is clearly a
    // new one.
    await controller.goToNextPage();
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    // The repeated choice of the chart tab must add no second history request.
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    expect(getHistory.mock.calls).toEqual([['XOR', 'VAL']]);
    expect(controller.getGraphData(PairLiquidityChartType.PairLiquidity)?.maxY).toBe(300);

    await controller.changeSelectedTab(LIQUIDITY_CHANGES_TAB);
    expect(getPage).toHaveBeenLastCalledWith(expect.any(String), expect.any(String), 1);
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    expect(getHistory).toHaveBeenCalledTimes(2);
  });

  it('fails the chart tab on a failed history, keeps the history it had, and "TRY AGAIN" asks again', async () => {
    const { controller, getHistory, getPage, start } = setup();
    await start(page(1, 1));
    getPage.mockResolvedValue(page(1, 1));
    // The three answers serve the first chart visit, the second visit and the retry, in that
    // order.
    getHistory
      .mockResolvedValueOnce(HISTORY)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ not: 'a list' });
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    await controller.changeSelectedTab(LIQUIDITY_CHANGES_TAB);
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    // The failed second visit leaves the history of the first in place.
    expect([controller.loadingStatus, controller.chartData]).toEqual([LoadingStatus.ERROR, HISTORY]);
    await controller.retry();
    // An object instead of a list is a failure as well, and the third call proves that the retry
    // asked again.
    expect([controller.loadingStatus, getHistory.mock.calls.length]).toEqual([LoadingStatus.ERROR, 3]);
  });

  // The page holds one bad entry, with a number as signerId. The history holds two: one with a
  // date but no figures, and one that is a plain text.
  it.each([
    ['a page', LIQUIDITY_CHANGES_TAB, page(1, 1, [transaction(), { ...transaction(), signerId: 7 }])],
    ['the history', LIQUIDITY_CHART_TAB, [...HISTORY, { updatedAt: HISTORY[0]!.updatedAt }, 'entry']],
  ])('shows the readable entries of %s and counts the others', async (_case, tab, answer) => {
    const { controller, getPage, getHistory, start } = setup();
    await start(page(1, 1));
    // Both requests give the same answer, so in the page case the chart visit receives a page
    // instead of a list.
    getPage.mockResolvedValue(answer);
    getHistory.mockResolvedValue(answer);
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    // Returning from the chart is what makes the controller request the page under test.
    if (tab === LIQUIDITY_CHANGES_TAB) await controller.changeSelectedTab(tab);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.unreadable).toBe(tab === LIQUIDITY_CHANGES_TAB ? 1 : 2);
  });

  it('fails the chart tab on a history whose entries all lack their figures', async () => {
    const { controller, getHistory, start } = setup();
    await start(page(1, 1));
    // Neither entry is readable: the first is empty and the second has an object for its date.
    // That must end in an error, not in an empty chart.
    getHistory.mockResolvedValueOnce([{}, { updatedAt: { text: '2023-11-14T22:13:20Z' }, liquidity: '1' }]);
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
  });

  it('drops the answer of a tab or page the user has left', async () => {
    const { controller, getPage, getHistory, start } = setup();
    await start(page(1, 3));
    // Holds the page request open while the user switches tabs.
    const latePage = deferred();
    getPage.mockReturnValueOnce(latePage.promise);
    getHistory.mockResolvedValueOnce(HISTORY);
    // Not awaited yet, since it cannot finish until the late answer arrives.
    const move = controller.goToNextPage();
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    // Arrives after the history has loaded. Page 2 with BOB's row must change neither the meta nor
    // the rows, which still show page 1 and ALICE.
    latePage.resolve(page(2, 3, [transaction({ signerId: BOB })]));
    await move;
    expect([controller.loadingStatus, controller.pageMeta.pageNumber]).toEqual([LoadingStatus.READY, 1]);
    expect(controller.pairLiquidities[0]?.signerId).toBe(ALICE);
  });

  it('gives each chart its own values and the tooltip of the touched point', async () => {
    const { controller, getHistory, start } = setup();
    await start(page(1, 1));
    getHistory.mockResolvedValueOnce(HISTORY);
    await controller.changeSelectedTab(LIQUIDITY_CHART_TAB);
    const base = controller.getGraphData(PairLiquidityChartType.BaseAssetLiquidity);
    // The texts '5' and '9' become the numeric bounds of the base asset's chart.
    expect([base?.minY, base?.maxY]).toEqual([5, 9]);
    // All equal: nothing to draw.
    expect(controller.getGraphData(PairLiquidityChartType.TokenAssetLiquidity)).toBeNull();
    // The touched point's x is the entry's time in milliseconds, matching the second history
    // entry.
    const spot = { x: Date.parse(HISTORY[1]!.updatedAt), y: 9 };
    expect(controller.getSupplyTooltipData(spot, base)).toBe('DATE: 2023-11-15 22:13\nLiquidity: 9.00');
    // Without graph data there is no tooltip text.
    expect(controller.getSupplyTooltipData(spot, null)).toBe('');
  });
});
