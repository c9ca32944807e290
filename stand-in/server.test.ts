import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageMeta } from '@/domain/models/PageMeta';
import { SwapList, SwapsStats } from '@/domain/models/Swap';
import { TokenList } from '@/domain/models/Token';
import { Market } from './market/market';
import { buildStandIn, type StandIn } from './server';

/**
 * `Date.UTC` counts months from 0, so this is noon on 19 May 2025. The shared market's clock
 * returns it on each call, so a reset regenerates the same data, and a price read by a test equals
 * the price the server worked out a moment earlier.
 */
const NOW = Date.UTC(2025, 4, 19, 12, 0, 0);
/**
 * Has to equal the id of the market's token with symbol XOR: `makeBurns` stamps that id on the
 * burns, and the burns test compares them with this constant.
 */
const XOR = '0x0200000000000000000000000000000000000000000000000000000000000000';

// Big enough to be worth compressing.
const ASSET_TEXT = 'export const words = "compressible";\n'.repeat(100);

let appDir: string;
let standIn: StandIn;
let app: FastifyInstance;
let market: Market;

// The two files under `assets` carry a hash-like part in their names, while `manifest.webmanifest`
// and `sw.js` do not; the caching test relies on that difference. Both groups share one text, so a
// decoded answer can be compared with a single constant.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'index-abc123.js'), ASSET_TEXT);
  writeFileSync(join(appDir, 'assets', 'sqlite3-abc123.wasm'), ASSET_TEXT);
  writeFileSync(join(appDir, 'manifest.webmanifest'), ASSET_TEXT);
  writeFileSync(join(appDir, 'sw.js'), ASSET_TEXT);
  // Keep this instance the one handed to the server. A second market would drift apart from it as
  // soon as a test records a swap or grows the token list.
  market = new Market({ clock: () => NOW });
  standIn = await buildStandIn({ market, appDir, liveSwaps: false });
  app = standIn.app;
});

// The server is closed before its folder is deleted, so no request can be reading files that are
// vanishing.
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

// Tests leave faults, followed tokens, extra swaps and a changed swap rate behind. `Market.reset`
// also replaces the `tokens`, `swaps` and `burns` arrays, so a test should read them from `market`
// when it needs them and not keep an array from before a reset.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Checks for status 200 before decoding, with the method and URL as the failure message. Tests
 * that expect another status call `app.inject` directly. A payload does not switch the method, so
 * callers sending one pass 'POST' themselves.
 */
async function json(
  url: string,
  method: 'GET' | 'POST' | 'DELETE' = 'GET',
  payload?: object,
): Promise<unknown> {
  const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
  expect(response.statusCode, `${method} ${url}`).toBe(200);
  return response.json();
}

type Json = Record<string, unknown>;
/**
 * A function, because the `it.each` tables are built while tests are collected, before `beforeAll`
 * has assigned `market`. Reading the wallet there directly would fail on an undefined variable.
 */
const demo = () => market.demoWallets[0] ?? '';

describe('core endpoints', () => {
  it('lists prices that decode into tokens, sent as texts and as numbers', async () => {
    const body = (await json('/data/api/prices')) as Json[];
    const tokens = TokenList.fromJson(body).tokens;
    expect(tokens.length).toBe(market.tokens.length);
    expect(tokens.find((t) => t.token === 'VELTRO')?.assetId).toMatch(/^0x[0-9a-f]{64}$/);
    expect(body.some((t) => typeof t.price === 'string')).toBe(true);
    expect(body.some((t) => typeof t.price === 'number')).toBe(true);
    expect(body.every((t) => Number.isInteger(t.marketCap))).toBe(true);
    for (const token of tokens) {
      // Twelve digits means a difference below 5e-13. An unknown symbol falls back to NaN, which
      // is close to nothing, so it fails here instead of passing unnoticed.
      expect(token.priceValue).toBeCloseTo(market.tokenBySymbol(token.token)?.price ?? NaN, 12);
      // JavaScript writes numbers below 1e-6 with an exponent, for example "1e-7" for 0.0000001.
      // The price text must spell out the zeros.
      expect(token.price).not.toMatch(/e/i);
    }
  });

  it.each([
    ['POST', '/data/api/swaps?page=2', { tokens: [XOR] }],
    ['GET', '/data/api/swaps/all?page=1', undefined],
  ] as const)('answers %s %s with swaps, paging and statistics', async (method, url, payload) => {
    const body = (await json(url, method, payload)) as Json;
    expect(SwapList.fromJson(body.data).swaps).toHaveLength(10);
    // The backlog holds 8,000 swaps, and at least about 55% of them have XOR on one side, so even
    // the list filtered by XOR should hold over 4,000.
    expect(PageMeta.fromJson(body.meta).totalCount).toBeGreaterThan(1000);
    expect(SwapsStats.fromJson(body.summary).buys).toBeGreaterThan(0);
  });

  it('pages the holders of a token, more than ten pages of XOR, and ranks XOR accounts for the explorer', async () => {
    const holders = (await json(`/data/api/holders?assetId=${XOR}&page=2`)) as {
      data: Json[];
      meta: unknown;
    };
    const meta = PageMeta.fromJson(holders.meta);
    expect(meta.pageCount).toBeGreaterThan(10);
    expect(holders.data[0]?.holder).toMatch(/^cn[a-zA-Z0-9]{47}$/);
    expect(typeof holders.data[0]?.balance).toBe('number');

    // The explorer counts pages from 0 and takes the page size in `row`, whereas the data service
    // counts from 1. Its balances are texts, hence the `Number` calls below: compared as texts,
    // "9" would rank above "10".
    const explorer = (await json('/explorer/api/v2/scan/accounts', 'POST', {
      order: 'desc',
      order_field: 'balance',
      page: 0,
      row: 10,
    })) as { data: { count: number; list: Array<{ address: string; balance: string }> } };
    expect(explorer.data.count).toBe(meta.totalCount);
    expect(explorer.data.list).toHaveLength(10);
    expect(Number(explorer.data.list[0]?.balance)).toBeGreaterThan(Number(explorer.data.list[9]?.balance));
    // The demo wallets hold XOR worth 90,000, 40,000 and 15,000 dollars, while other holders are
    // drawn around a median of 150 with spread 2. The smallest wallet is 100 times the median,
    // about 2.3 standard deviations up, so only three or four of at most 317 others are expected
    // above it. The first 30 places therefore leave ample room; order among them is not checked.
    const top = (await Promise.all([0, 1, 2].map((page) =>
      json('/explorer/api/v2/scan/accounts', 'POST', { order: 'desc', order_field: 'balance', page, row: 10 }),
    ))) as Array<typeof explorer>; // prettier-ignore
    const addresses = top.flatMap((p) => p.data.list.map((a) => a.address));
    expect(addresses).toEqual(expect.arrayContaining(market.demoWallets));
  });

  it('pages the Kensetsu burns with the total of the whole filtered set', async () => {
    const account = market.burns[0]?.accountId ?? '';
    // An empty `accountId` means no filter, so the total has to cover the whole burn list.
    const all = (await json('/data/api/kensetsu/burns?page=1&accountId=')) as Json;
    expect(PageMeta.fromJson(all.meta).totalCount).toBe(market.burns.length);
    const mine = (await json(`/data/api/kensetsu/burns?page=1&accountId=${account}`)) as {
      data: Json[];
      summary: Json;
    };
    // The expected sum runs over all burns of the account, not over one page, so a summary
    // computed from the page alone would fail once the account has more burns than fit on it.
    const expected = market.burns
      .filter((b) => b.accountId === account)
      .reduce((sum, b) => sum + b.amountBurned, 0);
    expect(mine.summary.amountBurnedTotal).toBeCloseTo(expected, 6);
    expect(mine.data.every((b) => b.accountId === account && b.assetId === XOR)).toBe(true);
    // `market.burns` is oldest first, and the endpoint must answer newest first. The chosen
    // account needs at least two burns: with one, the second date parses to NaN and the comparison
    // fails.
    expect(Date.parse(String(mine.data[0]?.createdAt))).toBeGreaterThanOrEqual(
      Date.parse(String(mine.data[1]?.createdAt)),
    );
  });

  it.each(['', 'staking/', 'rewards/', 'liquidity/'])(
    'fills the portfolio tab "%s" of a demo wallet',
    async (tab) => {
      const items = (await json(`/data/api/portfolio/${tab}${demo()}?page=1`)) as Json[];
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        expect([typeof item.token, typeof item.value, typeof item.oneDayValueDifference]).toEqual([
          'string',
          'number',
          'number',
        ]);
      }
    },
  );

  it.each(['swaps', 'transfers'])(
    'pages the portfolio %s of a demo wallet and of an unknown one',
    async (tab) => {
      // Page 2 exists because the first demo wallet is busy. `transfersOf` gives it 34 transfers.
      // Of the 8,000 swaps it gets about 213 from the demo share (8% split in three) and about 411
      // as the first account in `pickAccount`, where squaring the random number favours low
      // indexes.
      const page = (await json(`/data/api/portfolio/${tab}/${demo()}?page=2`)) as {
        data: Json[];
        meta: unknown;
      };
      expect(PageMeta.fromJson(page.meta)).toMatchObject({ pageNumber: 2, hasPreviousPage: true });
      expect(page.data.length).toBeGreaterThan(0);
      if (tab === 'swaps')
        expect(SwapList.fromJson(page.data).swaps.every((s) => s.accountId === demo())).toBe(true);
      else expect(page.data.every((t) => t.sender === demo() || t.receiver === demo())).toBe(true);
      const empty = (await json(`/data/api/portfolio/${tab}/cnUnknown?page=1`)) as {
        data: Json[];
        meta: unknown;
      };
      expect(empty.data).toEqual([]);
      expect(PageMeta.fromJson(empty.meta)).toMatchObject({ totalCount: 0, hasNextPage: false });
    },
  );

  it.each([
    ['USD', 1],
    ['EUR', 0.92],
  ])('gives the %s rate', async (code, rate) => {
    expect(await json(`/data/api/currency-rate/${code}`)).toMatchObject({ rate });
  });

  it('serves banners whose images exist', async () => {
    const banners = (await json('/data/api/banners/mobile')) as Array<{
      sm: string;
      lg: string;
      link: string;
    }>;
    expect(banners.length).toBeGreaterThanOrEqual(2);
    for (const banner of banners) {
      for (const image of [banner.sm, banner.lg]) {
        // Banner images are absolute URLs, but the request stays in-process, so only the path is
        // used.
        const response = await app.inject({ url: new URL(image).pathname });
        expect(response.headers['content-type']).toContain('image/svg+xml');
      }
      expect(banner.link).toMatch(/^https?:\/\//);
    }
  });

  it.each([
    ['XOR.svg', 'image/svg+xml', '<svg'],
    ['XSTBTC.png', 'image/png', '\x89PNG'],
    ['NOTATOKEN.png', 'image/png', '\x89PNG'],
    ['NOTATOKEN.svg', 'image/svg+xml', '>?<'],
  ])('serves the icon %s', async (file, type, content) => {
    const response = await app.inject({ url: `/data/storage/icons/${file}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    // Latin-1 maps each byte to one character, which lets the PNG signature byte 0x89 be matched.
    // Decoded as UTF-8, that byte would turn into a replacement character. The unknown token names
    // show that an icon is answered even without a matching token.
    expect(response.rawPayload.toString('latin1')).toContain(content);
  });

  // The calls are awaited one by one because the result depends on their order: [XOR, b] gains c,
  // then loses b, leaving [XOR, c]. The second device shows that lists are kept apart.
  it('records the tokens each device follows', async () => {
    await json('/data/api/device/initial-favs', 'POST', { deviceId: 'device-1', tokens: [XOR, 'b'] });
    await json('/data/api/device/add-token', 'POST', { deviceId: 'device-1', token: 'c' });
    await json('/data/api/device/remove-token/device-1/b', 'DELETE');
    await json('/data/api/device/add-token', 'POST', { deviceId: 'device-2', token: XOR });
    expect(await json('/__control/devices')).toEqual({ 'device-1': [XOR, 'c'], 'device-2': [XOR] });
    const bad = await app.inject({
      method: 'POST',
      url: '/data/api/device/add-token',
      payload: { token: XOR },
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('wire forms the app decodes', () => {
  type Kind = 'text' | 'number' | 'integer' | 'time' | 'decimal' | 'price';
  const fits: Record<Kind, (value: unknown) => boolean> = {
    text: (v) => typeof v === 'string',
    number: (v) => typeof v === 'number' && Number.isFinite(v),
    integer: (v) => Number.isInteger(v),
    // The pattern is needed besides `Date.parse`, which also accepts looser forms such as "2025".
    time: (v) =>
      typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v) && !Number.isNaN(Date.parse(v)),
    decimal: (v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v),
    // Prices arrive as texts for some tokens and as numbers for others, so both forms pass. A text
    // with an exponent still fails through `decimal`.
    price: (v) => fits.decimal(v) || fits.number(v),
  };
  const swap = {
    id: 'integer',
    swappedAt: 'time',
    accountId: 'text',
    inputAssetId: 'text',
    outputAssetId: 'text',
    assetInputAmount: 'number',
    assetOutputAmount: 'number',
  } as const;
  const changes = ['oneHour', 'oneDay', 'oneWeek', 'oneMonth'].flatMap((f) => [f, `${f}ValueDifference`]);
  const portfolioItem = {
    fullName: 'text',
    token: 'text',
    baseAsset: 'text',
    price: 'number',
    balance: 'number',
    value: 'number',
    ...Object.fromEntries(changes.map((key) => [key, 'number'])),
    baseAssetLiqHolding: 'number',
    tokenLiqHolding: 'number',
  } as Record<string, Kind>;
  const explorerBody = { order: 'desc', order_field: 'balance', page: 0, row: 10 };
  const data = (body: Json) => body.data as Json[];
  // Wraps the single summary object in a list, so one loop can check summaries and record lists
  // alike.
  const summary = (body: Json) => [body.summary as Json];

  // Each case: what is asked, where the records sit in the answer, and the keys the app reads with their JSON types.
  it.each<[string, () => string, object | undefined, (body: Json) => Json[], Record<string, Kind>]>([
    ['prices', () => '/data/api/prices', undefined, (b) => b as unknown as Json[],
      { token: 'text', fullName: 'text', price: 'price', assetId: 'text', marketCap: 'integer' }],
    ['swaps', () => '/data/api/swaps?page=1', { tokens: [XOR] }, data, swap],
    ['swap statistics', () => '/data/api/swaps/all?page=1', undefined, summary,
      { buys: 'integer', tokensBought: 'number', sells: 'integer', tokensSold: 'number' }],
    ['holders', () => `/data/api/holders?assetId=${XOR}&page=1`, undefined, data, { holder: 'text', balance: 'number' }],
    ['explorer accounts', () => '/explorer/api/v2/scan/accounts', explorerBody,
      (b) => (b.data as Json).list as Json[], { address: 'text', balance: 'decimal' }],
    ['explorer count', () => '/explorer/api/v2/scan/accounts', explorerBody, (b) => [b.data as Json], { count: 'integer' }],
    ['Kensetsu burns', () => '/data/api/kensetsu/burns?page=1', undefined, data,
      { accountId: 'text', assetId: 'text', amountBurned: 'number', createdAt: 'time' }],
    ['Kensetsu total', () => '/data/api/kensetsu/burns?page=1', undefined, summary, { amountBurnedTotal: 'number' }],
    ['holdings', () => `/data/api/portfolio/${demo()}?page=1`, undefined, (b) => b as unknown as Json[], portfolioItem],
    ['liquidity', () => `/data/api/portfolio/liquidity/${demo()}?page=1`, undefined, (b) => b as unknown as Json[], portfolioItem],
    ['portfolio swaps', () => `/data/api/portfolio/swaps/${demo()}?page=1`, undefined, data, swap],
    ['transfers', () => `/data/api/portfolio/transfers/${demo()}?page=1`, undefined, data,
      { sender: 'text', amount: 'number', asset: 'text', receiver: 'text', transferredAt: 'time' }],
    ['currency rate', () => '/data/api/currency-rate/EUR', undefined, (b) => [b], { rate: 'number' }],
    ['banners', () => '/data/api/banners/mobile', undefined, (b) => b as unknown as Json[], { sm: 'text', lg: 'text', link: 'text' }],
  ])('%s carry every key the app reads, each of its JSON type', async (_name, url, payload, records, shape) => {
    const list = records((await json(url(), payload ? 'POST' : 'GET', payload)) as Json);
    // Without this, an empty list would produce no misfits and the test would pass having checked
    // nothing.
    expect(list.length).toBeGreaterThan(0);
    // A key absent from a record reads as undefined, which none of the checks accept, so it is
    // reported like a wrong type. Extra keys are ignored. The set below folds identical messages
    // from many records into one.
    const misfits = list.flatMap((record) =>
      Object.entries(shape)
        .filter(([key, kind]) => !fits[kind](record[key]))
        .map(([key, kind]) => `${key} is not ${kind}: ${JSON.stringify(record[key])}`),
    );
    expect([...new Set(misfits)]).toEqual([]);
  }); // prettier-ignore
});

describe('the app site', () => {
  it('points the configuration at the stand-in as the browser reached it, the chart site at its own port', async () => {
    // Port 0 lets the system choose a free port, so the site must be listening before the port can
    // be read. The configuration then has to combine that port with the host name from the
    // request's header.
    await standIn.chartSite.listen({ port: 0, host: '127.0.0.1' });
    const { port } = standIn.chartSite.server.address() as AddressInfo;
    const response = await app.inject({ url: '/config.json', headers: { host: 'example.test:9000' } });
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.json()).toMatchObject({
      dataServiceUrl: 'http://example.test:9000/data',
      lockServiceUrl: 'http://example.test:9000/lock',
      explorerServiceUrl: 'http://example.test:9000/explorer',
      swapFeedUrl: 'http://example.test:9000',
      chartSiteUrl: `http://example.test:${port}/chart-site`,
      oneSignalAppId: '',
    });
    const page = `http://127.0.0.1:${port}/chart-site/trading?token=VAL`;
    expect((await fetch(page)).status).toBe(200);
    expect((await app.inject({ url: '/chart-site/trading?token=VAL' })).statusCode).toBe(404);
    // Faults set through the app's control API spoil the chart site's answers too.
    await json('/__control/fault', 'POST', { path: '/chart-site/trading', status: 503, times: 1 });
    // The fault was set with `times: 1`, so the first fetch uses it up and the next one succeeds.
    expect((await fetch(page)).status).toBe(503);
    expect((await fetch(page)).status).toBe(200);
    const pdf = await app.inject({ url: '/data/storage/docs/veltro-litepaper.pdf' });
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['/tokens', 200],
    ['/portfolio/anything', 200],
    ['/lock/api/prices', 404],
    ['/data/api/nothing-here', 404],
    ['/explorer/api/prices', 404],
    ['/assets/missing.js', 404],
  ])('answers %s with %i', async (url, status) => {
    // Page-like paths get the app's index page so that client-side routes can be opened directly.
    // Unknown service routes and asset files must stay 404, or the app would receive HTML where it
    // expects JSON or a script.
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.body).toContain('<title>app</title>');
  });

  it.each([
    ['/assets/index-abc123.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3-abc123.wasm', 'gzip', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'gzip', 'no-cache'],
    // The browser checks the service worker for a new version on every load.
    ['/sw.js', 'br', 'no-cache'],
  ])('serves %s compressed (%s), cached as "%s"', async (url, encoding, cacheControl) => {
    // Offers a single encoding, so the server has no choice and the matching decoder is known.
    // Files with a hash in their name may be cached for 31,536,000 seconds, a year of 365 days,
    // while the fixed names must be revalidated.
    const response = await app.inject({ url, headers: { 'accept-encoding': encoding } });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cacheControl);
    const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(decode(response.rawPayload).toString()).toBe(ASSET_TEXT);
    // The source is 37 characters repeated 100 times, 3,700 bytes, so the compressed body must
    // stay below 925.
    expect(response.rawPayload.length).toBeLessThan(ASSET_TEXT.length / 4);
  });

  it('answers the services compressed too', async () => {
    const response = await app.inject({ url: '/data/api/prices', headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(response.rawPayload).toString())).toHaveLength(market.tokens.length);
  });
});

describe('faults', () => {
  // Returns the raw response without checking its status, because the refusal test below expects
  // 400.
  const setFault = (fault: object) => app.inject({ method: 'POST', url: '/__control/fault', payload: fault });

  it.each([
    ['malformed', (body: string) => expect(() => JSON.parse(body) as unknown).toThrow()],
    ['missing-keys', (body: string) => expect(JSON.parse(body)).toEqual([{}])],
    ['wrong-types', (body: string) => expect((JSON.parse(body) as Json[])[0]).toMatchObject({ token: { text: 'XOR' }, marketCap: String(market.tokens[0]?.marketCap) })],
  ])('spoils the body: %s', async (kind, check) => {
    await setFault({ path: '/data/api/prices', body: kind });
    const response = await app.inject({ url: '/data/api/prices' });
    // The status stays 200 although the body is spoiled, so a client gets past its HTTP error
    // handling and meets the bad data in its decoder.
    expect(response.statusCode).toBe(200);
    check(response.body);
  }); // prettier-ignore

  it('serves the JSON value a test chose as the answer', async () => {
    const body = { json: [{ token: 'VAL', volumePeriods: 'none' }, 7] };
    await setFault({ path: '/data/api/pairs', body });
    const response = await app.inject({ url: '/data/api/pairs' });
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(response.body)).toEqual(body.json);
  });

  it('answers a status on any route, the other helpers too, until reset', async () => {
    await setFault({ path: '/data/api/pairs', status: 503 });
    // The wildcard has to cover deeper paths too: the request below has two further segments after
    // `portfolio/`.
    await setFault({ path: '/data/api/portfolio/*', status: 500 });
    expect((await app.inject({ url: '/data/api/pairs' })).statusCode).toBe(503);
    expect((await app.inject({ url: `/data/api/portfolio/swaps/${demo()}?page=1` })).statusCode).toBe(500);
    expect((await app.inject({ url: '/data/api/prices' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__control/health' })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ url: '/data/api/pairs' })).statusCode).toBe(200);
  });

  it('delays an answer, and a fault with times wears off', async () => {
    await setFault({ path: '/data/api/banners/mobile', delayMs: 150 });
    const started = Date.now();
    expect((await app.inject({ url: '/data/api/banners/mobile' })).statusCode).toBe(200);
    // Allows 10 ms less than the requested delay, since timers and the millisecond clock round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await setFault({ path: '/data/api/prices', status: 500, times: 1 });
    expect((await app.inject({ url: '/data/api/prices' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/data/api/prices' })).statusCode).toBe(200);
  });

  // In order: no path, a path without a leading slash, a fault with no effect, an unknown body
  // kind, an unexpected key beside `json`, and a number that is not an HTTP status.
  it.each([
    {},
    { path: 'no-slash', status: 500 },
    { path: '/x' },
    { path: '/x', body: 'other' },
    { path: '/x', body: { json: 1, extra: 2 } },
    { path: '/x', status: 42 },
  ])('refuses the fault %j', async (fault) => {
    expect((await setFault(fault)).statusCode).toBe(400);
  });
});

describe('control', () => {
  it('records an emitted swap, which then heads the swap list', async () => {
    const emitted = (await json('/__control/emit-swap', 'POST', {
      inputAssetId: XOR,
      assetInputAmount: 12.3456,
    })) as Json;
    expect(emitted).toMatchObject({
      inputAssetId: XOR,
      assetInputAmount: 12.3456,
      swappedAt: new Date(NOW).toISOString(),
    });
    const page = (await json('/data/api/swaps?page=1', 'POST', { tokens: [XOR] })) as { data: Json[] };
    // The new swap is stamped with the fixed clock, while the backlog ends one second before it,
    // so it sorts first. Given fields win over the generated ones in `recordSwap`.
    expect(page.data[0]).toEqual(emitted);
    expect(
      (await app.inject({ method: 'POST', url: '/__control/emit-swap', payload: { id: 'x' } })).statusCode,
    ).toBe(400);
  });

  it('grows the price list and sets the swap rate within bounds', async () => {
    await json('/__control/tokens', 'POST', { count: 1000 });
    expect((await json('/data/api/prices')) as unknown[]).toHaveLength(1000);
    expect(await json('/__control/swap-rate', 'POST', { perSecond: 100 })).toEqual({ perSecond: 100 });
    expect(
      (await app.inject({ method: 'POST', url: '/__control/swap-rate', payload: { perSecond: -1 } }))
        .statusCode,
    ).toBe(400);
    // Resets within the test to show that the 1,000 tokens and the rate of 100 are both undone;
    // the expected length is read from the market after the reset.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await json('/data/api/prices')) as unknown[]).toHaveLength(market.tokens.length);
    expect(await json('/__control/info')).toMatchObject({ swapRate: 2, demoWallets: market.demoWallets });
  });
});

describe('live feed', () => {
  it('sends each new swap under the asset ids of both of its tokens', async () => {
    // No market is passed, so the server brings its own, reached through `live.state.market`. The
    // shared one, with its frozen clock, stays out of this.
    const live = await buildStandIn({ appDir, liveSwaps: true });
    await live.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = live.app.server.address() as AddressInfo;
    const socket = connect(`http://127.0.0.1:${port}/swapsocket`, { transports: ['websocket'] });
    try {
      const output = live.state.market.tokenBySymbol('VELTRO')?.assetId ?? '';
      const received = (event: string, match: (p: Json) => boolean) =>
        new Promise<Json>((resolve) => socket.on(event, (p: Json) => match(p) && resolve(p)));
      // All three waits are set up before anything is emitted, so no event can slip by. The id
      // 424,242 marks the emitted swap: generated ids continue from the 8,000 of the backlog, and
      // after the emit from 424,243, so neither run reaches it.
      const byInput = received(XOR, (p) => p.id === 424_242);
      const byOutput = received(output, (p) => p.id === 424_242);
      const generated = received(XOR, (p) => p.id !== 424_242);
      // Nothing is awaited between creating the socket and this line, so the connect event cannot
      // fire before its handler exists. Emitting earlier would send the swap to nobody.
      await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
      // At 200 swaps a second, over 100 should involve XOR, so the generated one arrives well
      // within the test's time limit.
      await live.app.inject({ method: 'POST', url: '/__control/swap-rate', payload: { perSecond: 200 } });
      await live.app.inject({
        method: 'POST',
        url: '/__control/emit-swap',
        payload: { id: 424_242, inputAssetId: XOR, outputAssetId: output },
      });
      const [first, second, other] = await Promise.all([byInput, byOutput, generated]);
      expect(first).toEqual(second);
      // Compares the exact key set, so the market's internal `time` field must not go out with the
      // swap.
      expect(Object.keys(first).sort()).toEqual(
        [
          'accountId',
          'assetInputAmount',
          'assetOutputAmount',
          'id',
          'inputAssetId',
          'outputAssetId',
          'swappedAt',
        ].sort(),
      );
      expect([other.inputAssetId, other.outputAssetId]).toContain(XOR);
      const clients = async () =>
        (await live.app.inject({ url: '/__control/info' })).json<Json>().feedClients;
      expect(await clients()).toBe(1);
      socket.close();
      // The server notices the disconnect a little after the client closes, so the count is polled
      // until it drops.
      await expect.poll(clients).toBe(0);
    } finally {
      // Repeats the close for the case where an assertion failed earlier; closing twice does no
      // harm. The socket goes first, or the client would start reconnecting to a stopped server.
      socket.close();
      await live.app.close();
    }
  }, 10_000);
});
