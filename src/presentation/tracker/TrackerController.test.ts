/*
 * Checks TrackerController against fake use cases, with LatestLoad, the decoders and the graph
 * builder running for real. A test builds an answer with tracker() or blocks(), hands it to
 * setup(), drives the controller through its public methods and reads the state back. Loads
 * started by onInit or changeToken return no promise, so tests that need their result poll
 * loadingStatus until it is READY. Where the order of answers matters, deferred() holds one back
 * until the test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { TrackerController } from '@/presentation/tracker/TrackerController';

const { XOR_SPENT, GROSS_TABLE } = TrackerTableType;
/**
 * Points go in as ISO strings built from T0 and come out of the graphs as epoch milliseconds, so
 * at(1) is expected back as T0 + DAY.
 */
const T0 = Date.parse('2025-01-01T00:00:00Z');
const DAY = 86_400_000;
const at = (day: number) => new Date(T0 + day * DAY).toISOString();

/**
 * A page of one row whose block number identifies it in the assertions. The two flags follow from
 * the page number: blocks(300, 3) has a previous page but no next one, while blocks(100) is page 1
 * of 3 and has only a next one.
 */
function blocks(first: number, pageNumber = 1, pageCount = 3) {
  return {
    data: [{ blockNum: first, grossBurn: 1 }],
    meta: {
      pageNumber,
      pageSize: 5,
      totalCount: pageCount * 5,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    },
  };
}

/**
 * A full answer in which fees start at block 100 and TBC burns at 200, so the first block shows
 * which member filled a table. Some amounts are strings on purpose, and the second burning point
 * lacks most of its amounts. Pass a field as undefined to leave that member out.
 */
function tracker(fields: Record<string, unknown> = {}) {
  return {
    blocksFees: blocks(100),
    blocksTbc: blocks(200),
    burn: { DAY: { gross: 10, net: 4 }, ALL: { gross: '900', net: 300 } },
    graphBurning: [
      { x: at(0), y: 5, spent: 2, lp: 1, back: 3, parl: '0.5', net: 3.5 },
      { x: at(1), y: 8, spent: 4 },
    ],
    graphSupply: [
      { x: at(0), y: 1000 },
      { x: at(1), y: 900 },
    ],
    ...fields,
  };
}

/**
 * A promise that the test settles by hand, to look at the state while a request is under way or to
 * let answers arrive out of order.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The answer function runs at each request, so a test can change what it returns between two
 * loads. Passing undefined for it, as the address tests do, selects the full default answer.
 */
function setup(
  answer: (token: string) => unknown = () => tracker(),
  routeArgs: RouteArgsMap['/tracker'] = undefined,
) {
  const getTracker = vi.fn((token: string) => Promise.resolve(answer(token)));
  // Has no answer of its own: a test that turns pages sets one first.
  const getTrackerBlocks = vi.fn<(token: string, type: string, page: number) => Promise<unknown>>();
  const controller = new TrackerController({
    getTracker: { execute: getTracker },
    getTrackerBlocks: { execute: getTrackerBlocks },
    routeArgs,
  });
  return { controller, getTracker, getTrackerBlocks };
}

/**
 * Gives undefined for an empty list instead of throwing.
 */
const firstBlock = (list: readonly { blockNum: number }[]) => list[0]?.blockNum;

describe('TrackerController', () => {
  it('loads PSWAP first and gives each table its member per token', async () => {
    const { controller, getTracker } = setup();
    controller.onInit();
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    expect(getTracker).toHaveBeenCalledWith('PSWAP');
    expect([firstBlock(controller.blocksXorSpent), firstBlock(controller.blocksGrossTable)]).toEqual([
      100, 100,
    ]);

    // With VAL the first table takes the TBC page, block 200, while the gross table stays on fees,
    // block 100.
    controller.changeToken('VAL');
    // The status changes before the first await of the load, so it can be checked right after the
    // call. This also keeps the poll below from passing on the READY of the previous load.
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    expect([firstBlock(controller.blocksXorSpent), firstBlock(controller.blocksGrossTable)]).toEqual([
      200, 100,
    ]);
    expect(controller.pageMetaXorSpent.pageCount).toBe(3);

    // Choosing the selected token again asks for nothing, so the count stays at the two loads made
    // so far.
    controller.changeToken('VAL');
    expect(getTracker).toHaveBeenCalledTimes(2);
  });

  // The block type depends on token and table together: VAL's first table is the one case that
  // asks for TBC.
  it.each([
    ['PSWAP', XOR_SPENT, 'FEES'],
    ['PSWAP', GROSS_TABLE, 'FEES'],
    ['VAL', XOR_SPENT, 'TBC'],
    ['VAL', GROSS_TABLE, 'FEES'],
  ])('with %s the table %s pages blocks of type %s', async (token, table, type) => {
    const { controller, getTrackerBlocks } = setup();
    getTrackerBlocks.mockResolvedValue(blocks(300, 2));
    // PSWAP is selected from the start, so changeToken would return without loading and the load
    // has to be called directly.
    if (token === 'PSWAP') await controller.fetchTracker(token);
    else controller.changeToken(token);
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    await controller.goToNextPage(table);
    expect(getTrackerBlocks).toHaveBeenCalledWith(token, type, 2);
  });

  it('pages only where the meta allows and fetches the last page by its count', async () => {
    const { controller, getTrackerBlocks } = setup();
    getTrackerBlocks.mockResolvedValue(blocks(300, 3));
    await controller.fetchTracker('PSWAP');
    // The table stands on page 1, so neither move has a target and no request may go out.
    await controller.goToPreviousPage(XOR_SPENT);
    await controller.goToFirstPage(XOR_SPENT);
    expect(getTrackerBlocks).not.toHaveBeenCalled();

    // The target is the pageCount of the meta, 3, and the answer replaces the rows of the paged
    // table alone: 300 there, still 100 in the other.
    await controller.goToLastPage(XOR_SPENT);
    expect(getTrackerBlocks).toHaveBeenLastCalledWith('PSWAP', 'FEES', 3);
    expect(firstBlock(controller.blocksXorSpent)).toBe(300);
    expect(firstBlock(controller.blocksGrossTable)).toBe(100);
    // The answer carried its own meta, page 3 of 3, so a further move forward is refused and the
    // count stays at one.
    await controller.goToNextPage(XOR_SPENT);
    expect(getTrackerBlocks).toHaveBeenCalledTimes(1);
  });

  it('covers only the table being paged, and a failed page lifts its cover and fails the screen', async () => {
    const { controller, getTrackerBlocks } = setup();
    const page = deferred<unknown>();
    getTrackerBlocks.mockReturnValue(page.promise);
    await controller.fetchTracker('PSWAP');
    // Not awaited, because the cover is visible only while the page is under way.
    const paging = controller.goToNextPage(GROSS_TABLE);
    expect(controller.loadingStatusGrossTable).toBe(LoadingStatus.LOADING);
    expect(controller.loadingStatusXorSpent).toBe(LoadingStatus.READY);

    // Rows that are no list cannot be decoded. The table goes back to READY and the error moves to
    // the status of the whole screen.
    page.resolve({ data: 'no rows' });
    await paging;
    expect(controller.loadingStatusGrossTable).toBe(LoadingStatus.READY);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    // What a retry does: a full load brings the screen back from the error.
    await controller.fetchTracker(controller.selectedToken);
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });

  it('drops a page that arrives after the token changed', async () => {
    const { controller, getTrackerBlocks } = setup();
    const page = deferred<unknown>();
    getTrackerBlocks.mockReturnValue(page.promise);
    await controller.fetchTracker('PSWAP');
    const paging = controller.goToNextPage(XOR_SPENT);
    // The new load invalidates the page still under way, so block 999 must not replace the 200
    // that VAL's own answer brings.
    controller.changeToken('VAL');
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    page.resolve(blocks(999, 2));
    await paging;
    expect(firstBlock(controller.blocksXorSpent)).toBe(200);
    // The dropped page does not touch the status; the load that replaced it had already lifted the
    // cover.
    expect(controller.loadingStatusXorSpent).toBe(LoadingStatus.READY);
  });

  it('keeps only the answer for the token chosen last', async () => {
    const pswap = deferred<unknown>();
    const { controller } = setup((token) =>
      token === 'PSWAP' ? pswap.promise : tracker({ blocksFees: blocks(7) }),
    );
    // This load waits on the deferred answer while VAL's load starts and finishes, which makes
    // PSWAP's the late one.
    void controller.fetchTracker('PSWAP');
    controller.changeToken('VAL');
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    pswap.resolve(tracker());
    await Promise.resolve();
    expect(firstBlock(controller.blocksGrossTable)).toBe(7);
  });

  it('keeps the rows and graphs when a member is missing for the same token, and clears them for another', async () => {
    // The object is changed between loads, so the same token can answer differently the second
    // time.
    const answers: Record<string, unknown> = { PSWAP: tracker() };
    const { controller } = setup((token) => answers[token]);
    await controller.fetchTracker('PSWAP');
    // With the TBC page gone, the fees page starting at 555 is not shown either: for the same
    // token both tables change together or not at all, so the gross table stays at 100.
    answers.PSWAP = tracker({ blocksTbc: undefined, blocksFees: blocks(555), graphBurning: undefined });
    await controller.fetchTracker('PSWAP');
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(firstBlock(controller.blocksGrossTable)).toBe(100);
    expect(controller.burningGraphData).not.toBeNull();

    // For another token nothing is carried over. The missing TBC page empties the first table, the
    // missing burn and burning graph become null, and a supply list without points yields no
    // graph.
    answers.VAL = { blocksFees: blocks(555), graphSupply: [] };
    controller.changeToken('VAL');
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    expect(controller.blocksXorSpent).toEqual([]);
    expect(firstBlock(controller.blocksGrossTable)).toBe(555);
    expect(controller.burningGraphData).toBeNull();
    expect(controller.supplyGraphData).toBeNull();
    expect(controller.burnData).toBeNull();
  });

  // Answers that must fail as a whole: a wrong outer shape, no member at all, or one member that
  // is sent but cannot be read, even though the rest of the answer is good.
  it.each([
    ['no answer', null],
    ['no object', 'not an object'],
    ['a list', []],
    ['nothing to show', {}],
    ['a block page without its meta', tracker({ blocksFees: { data: [] } })],
    ['a block page of blocks without their number', tracker({ blocksTbc: { ...blocks(1), data: [{}] } })],
    ['burn figures that are no numbers', tracker({ burn: { DAY: { gross: { text: '1' }, net: '2' } } })],
    ['a graph that is no list', tracker({ graphBurning: 'none' })],
    ['a graph of points without values', tracker({ graphSupply: [{ x: at(0) }, { y: 3 }] })],
  ])('fails the load on %s', async (_case, answer) => {
    const { controller } = setup(() => answer);
    await controller.fetchTracker('PSWAP');
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
  });

  // One readable entry is enough to keep a list. Of three rows two are unreadable, and both tables
  // report 2 because PSWAP fills both from the fees page. The WEEK figures are dropped from the
  // burn map, so choosing that interval gives null.
  it('counts the rows and points it cannot read beside the ones it shows', async () => {
    const { controller } = setup(() =>
      tracker({
        blocksFees: { ...blocks(100), data: [{ blockNum: 100 }, { blockNum: 'one' }, 'block'] },
        graphBurning: [{ x: at(0), y: 5 }, { x: at(1) }],
        burn: { DAY: { gross: 10, net: 4 }, WEEK: { gross: 'lots' } },
      }),
    );
    await controller.fetchTracker('PSWAP');
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect([controller.unreadableGrossTable, controller.unreadableXorSpent]).toEqual([2, 2]);
    expect(controller.graphBurning?.unreadable).toBe(1);
    controller.setFilterBurning('WEEK');
    expect(controller.burnData).toBeNull();
  });

  // The figures of all intervals sit in one answer, so switching is a lookup. The gross of ALL is
  // sent as '900' and read as the number 900; WEEK is not in the answer and gives null.
  it('switches the burn interval without a request', async () => {
    const { controller, getTracker } = setup();
    await controller.fetchTracker('PSWAP');
    expect(controller.burnData).toEqual({ gross: 10, net: 4 });
    controller.setFilterBurning('ALL');
    expect(controller.burnData).toEqual({ gross: 900, net: 300 });
    controller.setFilterBurning('WEEK');
    expect(controller.burnData).toBeNull();
    expect(getTracker).toHaveBeenCalledTimes(1);
  });

  it('titles the gross table per token', async () => {
    const { controller } = setup();
    expect(controller.getGrossTableDataHeader).toEqual([
      'Latest Blocks',
      'Gross burn',
      'Reminted for LP',
      'Reminted for Parliament',
      'Net burn',
    ]);
    controller.changeToken('VAL');
    expect(controller.getGrossTableDataHeader).toEqual([
      'Latest Blocks',
      'XOR for buyback',
      'Gross burn',
      'Reminted for Parliament',
      'Net burn',
    ]);
    // Waits for the load that changeToken started, so it does not run on past the end of the test.
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
  });

  // The value axis is cut into four steps: from 0 to 5 each is 1.25, from 900 to 1300 each is 100.
  // A point is left out for a value of 0 or below, for not being an object, or for an x that is no
  // date.
  it('builds the burning graph from 0 and the supply graph from its lowest point, leaving out y of 0 or below', async () => {
    const { controller } = setup(() =>
      tracker({
        graphBurning: [{ x: at(0), y: 5 }, { x: at(1), y: 0 }, 'junk', { x: 'soon', y: 3 }],
        graphSupply: [
          { x: at(0), y: -4 },
          { x: at(1), y: 900 },
          { x: at(2), y: 1300 },
          { x: at(3), y: 0 },
        ],
      }),
    );
    await controller.fetchTracker('PSWAP');
    // One point left: drawn with its time axis spread around it, its value axis from 0.
    expect(controller.burningGraphData).toEqual({
      data: [{ x: T0, y: 5 }],
      minX: T0 - 3 * DAY,
      maxX: T0 + 3 * DAY,
      maxY: 5,
      intervalX: DAY,
      intervalY: 1.25,
    });
    // The points at day 0 and day 3 are dropped before the range is taken, so the time axis runs
    // from day 1 to day 2 and -4 does not become the lowest value.
    expect(controller.supplyGraphData).toMatchObject({
      minX: T0 + DAY,
      maxX: T0 + 2 * DAY,
      minY: 900,
      maxY: 1300,
      intervalY: 100,
    });
  });

  it('words the tooltips of both graphs per token', async () => {
    const { controller } = setup();
    await controller.fetchTracker('PSWAP');
    // Total Reminted adds lp and parl, 1 + 0.5 = 1.50, although parl arrives as a string.
    expect(controller.getTooltipData({ x: T0, y: 5 })).toBe(
      'DATE: 2025-01-01\nGross Burn: 5.00\nXOR spent: 2.00\nReminted LP: 1.00\nReminted Parliament: 0.50' +
        '\nTotal Reminted: 1.50\nNet Burn: 3.50',
    );
    expect(controller.getSupplyTooltipData({ x: T0 + DAY, y: 900 })).toBe(
      'DATE: 2025-01-02\nSupply: 900.0000',
    );
    controller.changeToken('VAL');
    await vi.waitFor(() => expect(controller.loadingStatus).toBe(LoadingStatus.READY));
    // The second point holds just y and spent. Missing amounts print as empty text, while the
    // total counts them as 0 and prints 0.00.
    expect(controller.getTooltipData({ x: T0 + DAY, y: 8 })).toBe(
      'DATE: 2025-01-02\nGross Burn: 8.00\nXOR fees: 4.00\nXOR for buyback: \nReminted Parliament: ' +
        '\nTotal Reminted: 0.00\nNet Burn: ',
    );
    // A spot that matches no point of the graph gives an empty tooltip.
    expect(controller.getTooltipData({ x: T0, y: 99 })).toBe('');
  });
});

describe('TrackerController and its address', () => {
  // Token and interval match regardless of case, and each falls back to its default by itself: an
  // unknown token does not discard a good interval.
  it.each<[RouteArgsMap['/tracker'], string, string]>([
    [{ token: 'val', interval: 'week' }, 'VAL', 'WEEK'],
    [{ interval: 'ALL' }, 'PSWAP', 'ALL'],
    [{ token: 'XOR', interval: '<b>' }, 'PSWAP', 'DAY'],
    [undefined, 'PSWAP', 'DAY'],
  ])('opens %j on its token and interval, loading that token', (routeArgs, token, interval) => {
    const { controller, getTracker } = setup(undefined, routeArgs);
    controller.onInit();
    expect([controller.selectedToken, controller.filterBurning]).toEqual([token, interval]);
    // The request goes out before the first await of the load, so no polling is needed here.
    expect(getTracker).toHaveBeenCalledWith(token);
  });

  // The arguments are undefined again once both choices are back at their defaults, so the default
  // screen has a plain address.
  it('keeps the chosen token and interval, defaults left out', () => {
    const { controller } = setup();
    expect(controller.addressArgs).toBeUndefined();
    controller.changeToken('VAL');
    controller.setFilterBurning('MONTH');
    expect(controller.addressArgs).toEqual({ token: 'VAL', interval: 'MONTH' });
    controller.changeToken('PSWAP');
    controller.setFilterBurning('DAY');
    expect(controller.addressArgs).toBeUndefined();
  });
});
