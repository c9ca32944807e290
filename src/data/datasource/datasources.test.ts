/*
 * Runs the datasources with a real RestClient and HttpClient against a local server, then checks
 * what was sent and what came back. The first group covers how filters, pages and platform names
 * become requests. The second covers which failures become null, which pass up, and when a failure
 * is logged. One server and one client are shared by all tests, and the server is reset before
 * each so that its recorded requests belong to that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/api/httpClient';
import { RestClient } from '@/data/api/restClient';
import { FarmingDatasource } from '@/data/datasource/FarmingDatasource';
import { KensetsuDatasource } from '@/data/datasource/KensetsuDatasource';
import { PairsDatasource } from '@/data/datasource/PairsDatasource';
import { SwapsDatasource } from '@/data/datasource/SwapsDatasource';
import { TokensDatasource } from '@/data/datasource/TokensDatasource';
import { TrackerDatasource } from '@/data/datasource/TrackerDatasource';
import { configFor, refusingOrigin, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { SwapTokensJSON } from '@/domain/models/requestBodies';

let server: LocalServer;
let rest: RestClient;

// The client needs the server's origin, so the server has to be up before RestClient is built.
beforeAll(async () => {
  server = await startLocalServer();
  rest = new RestClient(new HttpClient(), configFor(server.origin));
});
afterAll(() => server.close());
// Without the reset, earlier requests would break the count in sent(), and a prepared failure
// could reach the next test.
beforeEach(() => server.reset());

/**
 * The texts have no milliseconds, but toISOString adds them: the expected URLs end their dates in
 * ".000Z".
 */
const FROM = new Date('2024-02-29T07:05:00Z');
const TO = new Date('2024-03-01T00:00:00Z');

/**
 * Insists on exactly one request, so a repeated or missing call fails here. The URL is decoded to
 * keep expected texts readable, which means that these tests do not check the encoding itself.
 */
function sent(): { method: string; url: string; body: string } {
  expect(server.requests).toHaveLength(1);
  const { method, url, body } = server.requests[0]!;
  return { method, url: decodeURIComponent(url), body };
}

describe('argument preparation', () => {
  // Each row holds a name, a call and the expected method and URL. The whole URL is compared, so
  // an extra key, a missing key or a changed order fails the test.
  it.each([
    [
      'a swap filter with every field, its token symbol left out',
      () =>
        new SwapsDatasource(rest).getSwaps(
          new SwapTokensJSON(['0xv']),
          1,
          new SwapFilter({
            dateFrom: FROM,
            dateTo: TO,
            minAmount: '10',
            maxAmount: '20.5',
            token: 'XOR',
            assetId: '0xx',
            excludedAccounts: ['cnA'],
          }),
        ),
      'POST /data/api/swaps?page=1&dateFrom=2024-02-29T07:05:00.000Z&dateTo=2024-03-01T00:00:00.000Z&minAmount=10&maxAmount=20.5&assetId=0xx&excludedAccIds=cnA',
    ],
    [
      'no dates and two excluded accounts',
      () =>
        new SwapsDatasource(rest).getSwapsForAllTokens(
          4,
          new SwapFilter({ excludedAccounts: ['cnA', 'cnB'] }),
        ),
      'GET /data/api/swaps/all?page=4&excludedAccIds=cnA&excludedAccIds=cnB',
    ],
    [
      'only a start date',
      () => new SwapsDatasource(rest).getSwaps(new SwapTokensJSON([]), 1, new SwapFilter({ dateFrom: FROM })),
      'POST /data/api/swaps?page=1&dateFrom=2024-02-29T07:05:00.000Z',
    ],
    [
      'a Kensetsu filter with dates and an empty account',
      () =>
        new KensetsuDatasource(rest).getKensetsuBurns(
          3,
          new KensetsuFilter({ dateFrom: FROM, dateTo: TO, accountId: '' }),
        ),
      'GET /data/api/kensetsu/burns?page=3&dateFrom=2024-02-29T07:05:00.000Z&dateTo=2024-03-01T00:00:00.000Z&accountId=',
    ],
    [
      'an empty Kensetsu filter',
      () => new KensetsuDatasource(rest).getKensetsuBurns(2, new KensetsuFilter()),
      'GET /data/api/kensetsu/burns?page=2',
    ],
    [
      'tracker blocks, always five a page',
      () => new TrackerDatasource(rest).getTrackerBlocks('VAL', 'mint', 7),
      'GET /data/api/tracker/VAL/blocks/mint?page=7&size=5',
    ],
  ])('%s', async (_name, call, expected) => {
    // The answer is ignored; this table is about the request alone.
    await call();
    const { method, url } = sent();
    expect(`${method} ${url}`).toBe(expected);
  });

  // The first number is the page a screen asks for, the second the page found in the body.
  it.each([
    [1, 0],
    [3, 2],
  ])('asks the explorer for page %i as page %i, ten rows by balance', async (page, explorerPage) => {
    await new TokensDatasource(rest).getXorHolders(page);
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(sent().body)).toEqual({
      order: 'desc',
      order_field: 'balance',
      page: explorerPage,
      row: 10,
    });
  });

  // Each platform lives under a different base path, so the URL also proves which service was
  // asked.
  it.each([
    ['Brontel', '/brontel/api/brontel/supply-data'],
    ['Quillon', '/quillon/api/supply/supply-data'],
    ['PSWAP', '/data/api/pairs/tvl'],
  ])('asks for the TVL of %s at %s', async (platform, url) => {
    // The local server gives this answer when a test has not prepared another one.
    await expect(new FarmingDatasource(rest).getFarmingTVL(platform)).resolves.toEqual({ ok: true });
    expect(sent().url).toBe(url);
  });

  // "pswap" shows that the name is case-sensitive, and the empty string that it gets no special
  // treatment.
  it.each(['pswap', 'Other', ''])(
    'gives no TVL and sends nothing for the platform "%s"',
    async (platform) => {
      await expect(new FarmingDatasource(rest).getFarmingTVL(platform)).resolves.toBeNull();
      // A null alone could also come from a failed request, so the empty request list is checked
      // too.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('failures', () => {
  // The last row has status 200: a body that cannot be decoded must also surface as an HttpError,
  // or nullOnHttpError would rethrow it.
  it.each([
    ['a 404', 404, '{}'],
    ['a 500', 500, 'error'],
    ['a body that is not JSON', 200, '<html>'],
  ])('turn %s into null', async (_name, status, body) => {
    server.answer(status, body);
    await expect(new PairsDatasource(rest).getPairs()).resolves.toBeNull();
  });

  it('turn a refused connection into null', async () => {
    // A separate client is aimed at an origin that refuses connections, so the shared one keeps
    // its server.
    const offline = new RestClient(new HttpClient(), configFor(await refusingOrigin()));
    await expect(new PairsDatasource(offline).getPairs()).resolves.toBeNull();
  });

  // The log depends on the DEV flag, while the null result does not.
  it.each([
    [true, 1],
    [false, 0],
  ])('with DEV %s log the request and the status %i times', async (dev, times) => {
    vi.stubEnv('DEV', dev);
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.answer(503, 'busy');
    await new PairsDatasource(rest).getPairs();
    // The flag is restored before the checks, so a failed expectation cannot leave it set for
    // later tests.
    vi.unstubAllEnvs();
    expect(warn).toHaveBeenCalledTimes(times);
    if (dev) {
      // The pattern skips over the host, since the server's origin is known only at run time.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^No result: GET http:\S+\/api\/pairs /), {
        status: 503,
      });
    }
  });

  it('let any other error pass', async () => {
    // The TypeError plays a programming error: hiding it as null would make a bug look like a
    // failed request.
    vi.spyOn(rest, 'getPairs').mockRejectedValue(new TypeError('bug'));
    await expect(new PairsDatasource(rest).getPairs()).rejects.toBeInstanceOf(TypeError);
  });
});
