/*
 * Checks the pair list and the views of a single pool: its liquidity changes, history and
 * providers. The list is fetched once and serves as the reference for later tests. Most
 * single-pool tests use XOR/VAL, a busy pool whose generated data is large enough to fill several
 * pages. Since the service generates its data anew for each request, the tests also check that
 * repeated and paged requests agree.
 */
import { describe, expect, it } from 'vitest';
import { register } from './pairs';
import { expectPageMeta, getJson, type PagedJson, serviceApp } from './testSupport';

interface Pair {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  liquidity: number;
  /**
   * Left out of the answer altogether when the pool has no volume scale, rather than sent empty.
   */
  volumePeriods?: Record<string, number>;
  lockedLiquidity: number;
  tokenAssetId: string;
  baseAssetId: string;
}

const { app, market } = serviceApp(register);
const pairs = await getJson<Pair[]>(app, '/data/api/pairs');
const xor = market.tokenBySymbol('XOR')!;
const val = market.tokenBySymbol('VAL')!;

describe('pair list', () => {
  it('quotes pairs in several base assets with the ids and names of the market', () => {
    expect(new Set(pairs.map((p) => p.baseAsset))).toEqual(new Set(['XOR', 'XSTUSD', 'TBCD']));
    for (const pair of pairs) {
      const base = market.tokenBySymbol(pair.baseAsset);
      const token = market.tokenBySymbol(pair.token);
      expect(pair.baseAssetId).toBe(base?.assetId);
      expect(pair.tokenAssetId).toBe(token?.assetId);
      // One token is listed with an empty name on purpose, so either value is accepted here.
      expect([token?.fullName, '']).toContain(pair.tokenFullName);
      expect(pair.liquidity).toBeGreaterThan(0);
    }
  });

  it('carries the odd pairs the screen has to cope with', () => {
    // XOR is the base of its own pools and `marketPools` skips a token paired with itself, so only
    // XSTUSD/XOR remains.
    expect(pairs.filter((p) => p.token === 'XOR')).toHaveLength(1);
    expect(pairs.filter((p) => p.tokenFullName === '').length).toBeGreaterThan(0);
    expect(pairs.filter((p) => p.volumePeriods === undefined).length).toBeGreaterThan(0);
    const withPeriods = pairs.filter((p) => p.volumePeriods !== undefined);
    // TBCD pools never carry periods and other quiet pools lack them by chance, so they may be
    // missing from a minority only.
    expect(withPeriods.length).toBeGreaterThan(pairs.length / 2);
    const intervals = ['24h', '7d', '1M', '3M'];
    for (const pair of withPeriods) {
      const keys = Object.keys(pair.volumePeriods!);
      expect(keys.length).toBeGreaterThanOrEqual(2);
      // A young pool lacks the longest intervals first, so its keys must be an unbroken start of
      // the list: 24h and 7d, but never 24h and 1M.
      expect(keys).toEqual(intervals.slice(0, keys.length));
    }
    expect(withPeriods.some((p) => !('3M' in p.volumePeriods!))).toBe(true);
    // Synthetics are recognised by the start of their asset id. The tokens quoted in TBCD include
    // none, so that base must not appear.
    const synthetics = pairs.filter((p) => p.tokenAssetId.startsWith('0x0300'));
    expect(new Set(synthetics.map((p) => p.baseAsset))).toEqual(new Set(['XOR', 'XSTUSD']));
  });

  it('gives the same answer twice', async () => {
    expect(await getJson(app, '/data/api/pairs')).toEqual(pairs);
  });
});

describe('liquidity changes', () => {
  const path = `/data/api/pairs-liquidity/${xor.assetId}/${val.assetId}`;

  it('pages consistently from the first to the last page', async () => {
    const first = await getJson<PagedJson>(app, `${path}?page=1`);
    const { totalCount, pageCount } = first.meta as { totalCount: number; pageCount: number };
    // A busy pool has 90 to 160 changes, which makes 9 to 16 pages of 10. More than two are needed
    // for page 2 to have a neighbour on both sides.
    expect(pageCount).toBeGreaterThan(2);
    expectPageMeta(first.meta, { pageNumber: 1, pageSize: 10, hasPreviousPage: false, hasNextPage: true });
    const pages = [first];
    // Each request builds the whole list again, so the pages fit together only if the generator
    // repeats itself and the end time holds still.
    for (let page = 2; page <= pageCount; page++)
      pages.push(await getJson<PagedJson>(app, `${path}?page=${page}`));
    expectPageMeta(pages[1]!.meta, {
      pageNumber: 2,
      totalCount,
      pageCount,
      hasPreviousPage: true,
      hasNextPage: true,
    });
    expectPageMeta(pages.at(-1)!.meta, {
      pageNumber: pageCount,
      totalCount,
      hasPreviousPage: true,
      hasNextPage: false,
    });

    const all = pages.flatMap((p) => p.data);
    // Together with the order check below, this shows an entry lost or repeated between pages as a
    // wrong count or a break in time.
    expect(all).toHaveLength(totalCount);
    const times = all.map((c) => c.timestamp as number);
    // The copy matters: `sort` works in place and would otherwise reorder the list it is compared
    // with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.some((c) => market.demoWallets.includes(c.signerId as string))).toBe(true);
  });

  it('sends amounts as integer texts of the smallest unit and both kinds of change', async () => {
    const { data } = await getJson<PagedJson>(app, path);
    for (const change of data) {
      expect(change).toMatchObject({ firstAssetId: xor.assetId, secondAssetId: val.assetId });
      // Plain digits without separators, unlike the grouped texts of the reward figures.
      expect(change.firstAssetAmount).toMatch(/^\d+$/);
      expect(change.secondAssetAmount).toMatch(/^\d+$/);
      expect(Number.isInteger(change.timestamp)).toBe(true);
    }
    // Looks at a single page, so both kinds must turn up among its entries, not just somewhere in
    // the full list.
    expect(new Set(data.map((c) => c.transactionType))).toEqual(
      new Set(['depositLiquidity', 'withdrawLiquidity']),
    );
  });

  it('finds the pair by symbols as well as by asset ids', async () => {
    expect(await getJson(app, '/data/api/pairs-liquidity/XOR/VAL?page=2')).toEqual(
      await getJson(app, `${path}?page=2`),
    );
  });

  it('answers an unknown pair with an empty page', async () => {
    const { data, meta } = await getJson<PagedJson>(app, '/data/api/pairs-liquidity/XOR/NOPE');
    expect(data).toEqual([]);
    // The page number stays 1 even though there are no pages.
    expectPageMeta(meta, { pageNumber: 1, totalCount: 0, pageCount: 0, hasNextPage: false });
  });

  it('refuses a page that is not a whole number from 1', async () => {
    expect((await app.inject({ url: `${path}?page=0` })).statusCode).toBe(400);
  });
});

describe('liquidity history and providers', () => {
  it('draws a history, oldest first, that ends at the pair of the list', async () => {
    const history = await getJson<Array<Record<string, number | string>>>(
      app,
      '/data/api/pairs-liquidity/history/XOR/VAL',
    );
    expect(history.length).toBeGreaterThan(2);
    const times = history.map((h) => Date.parse(h.updatedAt as string));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const pair = pairs.find((p) => p.baseAsset === 'XOR' && p.token === 'VAL');
    // The history is built backwards from the pool's present size, so its last entry must meet the
    // list's figure; only the amounts of the two tokens depend on the price at that time.
    expect(history.at(-1)?.liquidity).toBeCloseTo(pair!.liquidity, 0);
    // The history says `tokenAssetLiq` where the pair list says `targetAssetLiq` for the same kind
    // of amount.
    for (const key of ['liquidity', 'baseAssetLiq', 'tokenAssetLiq'])
      expect(typeof history[0]![key]).toBe('number');
  });

  it('lists more than a page of providers for a busy pair, largest first', async () => {
    const providers = await getJson<Array<{ address: string; liquidity: number }>>(
      app,
      `/data/api/pairs-liquidity/providers/${xor.assetId}/${val.assetId}`,
    );
    expect(providers.length).toBeGreaterThan(10);
    // A demo wallet is put in the last holder's place only if it was not drawn already, which
    // keeps the addresses unique.
    expect(new Set(providers.map((p) => p.address)).size).toBe(providers.length);
    const amounts = providers.map((p) => p.liquidity);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it.each(['history', 'providers'])('answers the %s of an unknown pair with an empty list', async (kind) => {
    expect(await getJson(app, `/data/api/pairs-liquidity/${kind}/XOR/NOPE`)).toEqual([]);
  });
});
