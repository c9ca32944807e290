/*
 * Checks the tracker's three routes against each other and against the market: the summary of a
 * token, its paged burn blocks and its supply history. One server and one market with a standing
 * clock serve all the tests, which only read from them. Many checks ask two routes for the same
 * figures, so they fail if the routes stop drawing the same data for a token.
 */
import { describe, expect, it } from 'vitest';
import { BURNED_OUT_TOKEN, register, TOKEN_WITHOUT_SUPPLY } from './tracker';
import { expectPageMeta, getJson, type PagedJson, serviceApp } from './testSupport';

interface Tracker {
  blocksFees: PagedJson;
  blocksTbc: PagedJson;
  burn: Record<string, { gross: number; net: number }>;
  graphBurning: Array<Record<string, unknown>>;
  graphSupply: Array<{ x: string; y: number }>;
}

const { app, market } = serviceApp(register);

describe.each(['PSWAP', 'VAL'])('tracker of %s', (token) => {
  it('gives burns for every interval, growing with the interval, and both graphs', async () => {
    const tracker = await getJson<Tracker>(app, `/data/api/tracker/v2/${token}`);
    // Listed from the shortest interval to the longest, because the growth check below relies on
    // this order. Each interval sums the last days of the same graph, so a longer one contains the
    // shorter ones.
    const intervals = ['DAY', 'WEEK', 'MONTH', 'ALL'].map((key) => tracker.burn[key]!);
    for (const { gross, net } of intervals) {
      expect(gross).toBeGreaterThan(0);
      expect(net).toBeGreaterThan(0);
      // Net is what remains after the shares given back: 1 - 0.9 - 0.04 = 6% of gross for PSWAP,
      // 90% for VAL.
      expect(net).toBeLessThanOrEqual(gross);
    }
    const gross = intervals.map((i) => i.gross);
    expect(gross).toEqual([...gross].sort((a, b) => a - b));

    for (const graph of [tracker.graphBurning, tracker.graphSupply]) {
      expect(graph.length).toBeGreaterThan(1);
      const times = graph.map((p) => Date.parse(p.x as string));
      // An unreadable date parses to NaN, which fails this comparison but could slip through the
      // order check below.
      expect(times.every((t) => t > 0)).toBe(true);
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
    for (const key of ['y', 'spent', 'lp', 'back', 'parl', 'net'])
      expect(typeof tracker.graphBurning[0]![key]).toBe('number');
  });

  it('embeds the first page of the fee blocks as the blocks endpoint pages them', async () => {
    const tracker = await getJson<Tracker>(app, `/data/api/tracker/v2/${token}`);
    // Compares the page block as well as the rows, so the embedded page must use the same page
    // size, 5, as this query.
    expect(await getJson(app, `/data/api/tracker/${token}/blocks/FEES?page=1&size=5`)).toEqual(
      tracker.blocksFees,
    );
    expect(tracker.blocksFees.data).toHaveLength(5);
  });
});

describe('tracker blocks', () => {
  const path = '/data/api/tracker/PSWAP/blocks/FEES';

  it('honours the page size and pages consistently up to the last page', async () => {
    const first = await getJson<PagedJson>(app, `${path}?page=1&size=5`);
    const { totalCount, pageCount } = first.meta as { totalCount: number; pageCount: number };
    expectPageMeta(first.meta, {
      pageNumber: 1,
      pageSize: 5,
      pageCount: Math.ceil(totalCount / 5),
      hasPreviousPage: false,
    });
    const middle = await getJson<PagedJson>(app, `${path}?page=2&size=5`);
    expectPageMeta(middle.meta, { pageNumber: 2, totalCount, hasPreviousPage: true, hasNextPage: true });
    const last = await getJson<PagedJson>(app, `${path}?page=${pageCount}&size=5`);
    expectPageMeta(last.meta, { pageNumber: pageCount, totalCount, hasNextPage: false });
    // PSWAP has 137 fee rows, which makes 28 pages of 5 with 137 - 27 * 5 = 2 rows on the last.
    expect(last.data).toHaveLength(totalCount - (pageCount - 1) * 5);

    const numbers = [...first.data, ...middle.data].map((b) => b.blockNum as number);
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    // Ten different numbers from two pages of five: no block is repeated across the page border.
    expect(new Set(numbers).size).toBe(10);

    const wide = await getJson<PagedJson>(app, `${path}?page=1&size=20`);
    // The page size only cuts the list differently; the rows and their order stay the same.
    expect(wide.data.slice(0, 10)).toEqual([...first.data, ...middle.data]);
  });

  it('has bonding-curve burns for VAL only', async () => {
    expect(
      (await getJson<PagedJson>(app, '/data/api/tracker/VAL/blocks/TBC?page=1&size=5')).data,
    ).toHaveLength(5);
    // PSWAP's profile lists no TBC blocks, so the route answers with an empty page and status 200,
    // not an error.
    expect((await getJson<PagedJson>(app, '/data/api/tracker/PSWAP/blocks/TBC?page=1&size=5')).data).toEqual(
      [],
    );
  });

  it.each(['page=0', 'page=1&size=0', 'page=1&size=x'])('refuses %s', async (query) => {
    expect((await app.inject({ url: `${path}?${query}` })).statusCode).toBe(400);
  });

  it('has no tracker for other tokens', async () => {
    // XOR is a token of the market but has no burn profile, and the profile decides what is
    // tracked.
    expect((await app.inject({ url: '/data/api/tracker/v2/XOR' })).statusCode).toBe(404);
  });
});

describe('supply history', () => {
  it.each(['VELTRO', 'XSTBTC', 'KEN'])('ends at the supply of %s in the market', async (symbol) => {
    const supply = await getJson<Array<{ x: string; y: number }>>(app, `/data/api/tracker/supply/${symbol}`);
    expect(supply.length).toBeGreaterThan(300);
    // These tokens have no burn profile, so their history is walked back from the present supply.
    // The points are rounded to whole numbers, so this exact match also needs a whole supply in
    // the market.
    expect(supply.at(-1)?.y).toBe(market.tokenBySymbol(symbol)?.supply);
  });

  it.each(['PSWAP', 'VAL'])('of %s falls by the net burns the tracker reports', async (symbol) => {
    const tracker = await getJson<Tracker>(app, `/data/api/tracker/v2/${symbol}`);
    const supply = await getJson<Array<{ x: string; y: number }>>(app, `/data/api/tracker/supply/${symbol}`);
    // The supply route covers more days than the graph, yet both count back from the present
    // supply, so the shorter one must equal the end of the longer.
    expect(supply.slice(-tracker.graphSupply.length)).toEqual(tracker.graphSupply);
    expect(tracker.graphSupply.at(-1)?.y).toBe(market.tokenBySymbol(symbol)?.supply);

    const graph = tracker.graphSupply;
    const burnedInGraph = graph[0]!.y - graph.at(-1)!.y;
    // A day's supply is taken before that day's own burn is added back, so the first day's burn is
    // not part of the fall. With net burns of 7, 3 and 2 and a supply of 100 now, the graph reads
    // 105, 102, 100: it falls by 5, which is 12 - 7.
    const netAfterFirstDay = tracker.burn.ALL!.net - (tracker.graphBurning[0]!.net as number);
    // A precision of -1 accepts a difference below 5. Rounding both supplies to whole numbers can
    // shift the fall by up to 1.
    expect(burnedInGraph).toBeCloseTo(netAfterFirstDay, -1);
  });

  it.each(['NOPE', TOKEN_WITHOUT_SUPPLY])('is empty for %s', async (symbol) => {
    expect(await getJson(app, `/data/api/tracker/supply/${symbol}`)).toEqual([]);
  });

  it(`ends at 0 for ${BURNED_OUT_TOKEN}`, async () => {
    const supply = await getJson<Array<{ y: number }>>(app, `/data/api/tracker/supply/${BURNED_OUT_TOKEN}`);
    // Only the last point is replaced by 0, so the day before must still show a supply.
    expect(supply.at(-2)?.y).toBeGreaterThan(0);
    expect(supply.at(-1)?.y).toBe(0);
  });
});

describe('edge cases of the tracker', () => {
  it('has a day without burns in the burning graph', async () => {
    const tracker = await getJson<Tracker>(app, '/data/api/tracker/v2/PSWAP');
    // The day lies 40 points from the end: inside the 120 days of the graph, but outside the 30
    // that the month's burn sums.
    expect(tracker.graphBurning.filter((point) => point.y === 0)).toHaveLength(1);
  });

  it("ends VAL's fee blocks with the block that stands for the burns before it", async () => {
    const first = await getJson<PagedJson>(app, '/data/api/tracker/VAL/blocks/FEES?page=1&size=5');
    const { pageCount } = first.meta as { pageCount: number };
    const last = await getJson<PagedJson>(app, `/data/api/tracker/VAL/blocks/FEES?page=${pageCount}&size=5`);
    // This row is added after the 137 evenly spaced ones, so it is the last of 138 and its number
    // is far below theirs.
    expect(last.data.at(-1)?.blockNum).toBe(1_243_341);
  });
});
