/*
 * Checks the address, method and body that each listed client operation puts on the wire. The
 * table pairs a call with the request expected from it, and one parameterized test runs the rows
 * against a local server that records what arrives. The client gets its configuration from that
 * server's origin, so different services show up as different path prefixes on one server. Two
 * further tests cover path pieces that must be refused before sending, and a client built without
 * a configuration of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '@/config/appConfig';
import { HttpClient, HttpError } from '@/data/api/httpClient';
import { RestClient } from '@/data/api/restClient';
import { configFor, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';
import { FavoriteTokenJSON, InitialFavs, SwapTokensJSON, XorHolderJSON } from '@/domain/models/requestBodies';

let server: LocalServer;
/**
 * Assigned before the tests run but after the table is built, which is why each row takes the
 * client as a parameter instead of using this variable.
 */
let client: RestClient;

// The server has to be listening first: its origin is known only then, and the configuration is
// made from it.
beforeAll(async () => {
  server = await startLocalServer();
  client = new RestClient(new HttpClient(), configFor(server.origin));
});
afterAll(() => server.close());
// The server is shared, so the record of requests must start empty for the counts and the
// first-request lookups below to belong to the current test.
beforeEach(() => server.reset());

/**
 * Letters and digits only, so these come through URL encoding unchanged and can be put into the
 * expected addresses as they are.
 */
const ACCOUNT_A = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';
const ACCOUNT_B = 'cnTQ1kbv7PBNNQrEb1tZpmK7hZnKZBRJ8NgQDTDKWdiL2jqCm';

// [operation, call, method, path and query as sent, body as sent (null: none)]
const endpoints: Array<[string, (c: RestClient) => Promise<unknown>, string, string, string | null]> = [
  ['getTokens', (c) => c.getTokens(), 'GET', '/data/api/prices', null],
  [
    'getSwaps with only dateFrom',
    (c) => c.getSwaps(new SwapTokensJSON(['0xa']), 1, { dateFrom: '2024-02-29T07:05:00.000Z' }),
    'POST',
    '/data/api/swaps?page=1&dateFrom=2024-02-29T07%3A05%3A00.000Z',
    '{"tokens":["0xa"]}',
  ],
  [
    'getSwaps with every query key',
    (c) =>
      c.getSwaps(new SwapTokensJSON(['0xa', '0xb']), 2, {
        excludedAccIds: [ACCOUNT_A, ACCOUNT_B],
        assetId: '0xc',
        maxAmount: '100.5',
        minAmount: '1',
        dateTo: 'T2',
        dateFrom: 'T1',
      }),
    'POST',
    `/data/api/swaps?page=2&dateFrom=T1&dateTo=T2&minAmount=1&maxAmount=100.5&assetId=0xc&excludedAccIds=${ACCOUNT_A}&excludedAccIds=${ACCOUNT_B}`,
    '{"tokens":["0xa","0xb"]}',
  ],
  [
    'getSwapsForAllTokens with absent values',
    (c) => c.getSwapsForAllTokens(3, { dateFrom: null, minAmount: undefined, maxAmount: '7' }),
    'GET',
    '/data/api/swaps/all?page=3&maxAmount=7',
    null,
  ],
  [
    'getKensetsuBurns, page only',
    (c) => c.getKensetsuBurns(2),
    'GET',
    '/data/api/kensetsu/burns?page=2',
    null,
  ],
  [
    'getKensetsuBurns with an empty account',
    (c) => c.getKensetsuBurns(1, { dateTo: 'T2', accountId: '' }),
    'GET',
    '/data/api/kensetsu/burns?page=1&dateTo=T2&accountId=',
    null,
  ],
  ['getPairs', (c) => c.getPairs(), 'GET', '/data/api/pairs', null],
  ['getFarming', (c) => c.getFarming(), 'GET', '/data/api/rewards', null],
  ['getPSWAPFarmingTVL', (c) => c.getPSWAPFarmingTVL(), 'GET', '/data/api/pairs/tvl', null],
  ['getQuillonFarmingTVL', (c) => c.getQuillonFarmingTVL(), 'GET', '/quillon/api/supply/supply-data', null],
  ['getBrontelFarmingTVL', (c) => c.getBrontelFarmingTVL(), 'GET', '/brontel/api/brontel/supply-data', null],
  ['getBrontelFarms', (c) => c.getBrontelFarms(), 'GET', '/brontel/api/brontel/farms', null],
  ['getBrontelPools', (c) => c.getBrontelPools(), 'GET', '/brontel/api/brontel/stakings', null],
  ['getTokenInfos', (c) => c.getTokenInfos(), 'GET', '/brontel/api/brontel/tokens-infos', null],
  [
    'getPairsLiquidity',
    (c) => c.getPairsLiquidity('XOR', 'VAL', 2),
    'GET',
    '/data/api/pairs-liquidity/XOR/VAL?page=2',
    null,
  ],
  [
    'getPairsLiquidityChart',
    (c) => c.getPairsLiquidityChart('XOR', 'VAL'),
    'GET',
    '/data/api/pairs-liquidity/history/XOR/VAL',
    null,
  ],
  [
    'getPairsLiquidityProviders',
    (c) => c.getPairsLiquidityProviders('XSTUSD', 'PSWAP'),
    'GET',
    '/data/api/pairs-liquidity/providers/XSTUSD/PSWAP',
    null,
  ],
  [
    'getTokenHolders',
    (c) => c.getTokenHolders('0xabc', 4),
    'GET',
    '/data/api/holders?assetId=0xabc&page=4',
    null,
  ],
  [
    'getXorHolders',
    (c) => c.getXorHolders(new XorHolderJSON('desc', 'balance', 0, 10)),
    'POST',
    '/explorer/api/v2/scan/accounts',
    '{"order":"desc","order_field":"balance","page":0,"row":10}',
  ],
  [
    'getPortfolioItems, the address alone',
    (c) => c.getPortfolioItems([ACCOUNT_A], 1),
    'GET',
    `/data/api/portfolio/${ACCOUNT_A}?page=1`,
    null,
  ],
  [
    'getPortfolioItems, a tab prefix and the address',
    (c) => c.getPortfolioItems(['staking', ACCOUNT_A], 3),
    'GET',
    `/data/api/portfolio/staking/${ACCOUNT_A}?page=3`,
    null,
  ],
  ['getTracker', (c) => c.getTracker('VAL'), 'GET', '/data/api/tracker/v2/VAL', null],
  ['getTrackerSupply', (c) => c.getTrackerSupply('PSWAP'), 'GET', '/data/api/tracker/supply/PSWAP', null],
  [
    'getTrackerBlocks',
    (c) => c.getTrackerBlocks('PSWAP', 'burn', 3, 5),
    'GET',
    '/data/api/tracker/PSWAP/blocks/burn?page=3&size=5',
    null,
  ],
  ['getLockedTokens', (c) => c.getLockedTokens('VAL'), 'GET', '/lock/api/lock/tokens/VAL', null],
  ['getLockedPairs', (c) => c.getLockedPairs('XOR', 'VAL'), 'GET', '/lock/api/lock/pairs/XOR/VAL', null],
  ['getTBCReserves', (c) => c.getTBCReserves(), 'GET', '/data/api/reserves/TBCD', null],
  ['getCurrencyRates', (c) => c.getCurrencyRates('EUR'), 'GET', '/data/api/currency-rate/EUR', null],
  ['getBanners', (c) => c.getBanners(), 'GET', '/data/api/banners/mobile', null],
  [
    'addTokenToFavorites',
    (c) => c.addTokenToFavorites(new FavoriteTokenJSON('device-1', '0xa')),
    'POST',
    '/data/api/device/add-token',
    '{"deviceId":"device-1","token":"0xa"}',
  ],
  [
    'removeTokenFromFavorites',
    (c) => c.removeTokenFromFavorites('device-1', '0xa'),
    'DELETE',
    '/data/api/device/remove-token/device-1/0xa',
    null,
  ],
  [
    'postInitialFavs',
    (c) => c.postInitialFavs(new InitialFavs('device-1', ['0xa', '0xb'])),
    'POST',
    '/data/api/device/initial-favs',
    '{"deviceId":"device-1","tokens":["0xa","0xb"]}',
  ],
  [
    'a segment holding "/" and "?"',
    (c) => c.getTracker('a/b?c=1'),
    'GET',
    '/data/api/tracker/v2/a%2Fb%3Fc%3D1',
    null,
  ],
  [
    'an item path piece holding "/", "?" and "#"',
    (c) => c.getPortfolioItems(['swaps', 'x/y?z#w'], 1),
    'GET',
    '/data/api/portfolio/swaps/x%2Fy%3Fz%23w?page=1',
    null,
  ],
];

describe('RestClient', () => {
  // The row's name is the test title. The expected address is compared as raw text, so the order
  // of query keys and their encoding count too: dateFrom is sent before dateTo even where the
  // caller lists them the other way round, the colons of a timestamp become %3A, and a list
  // repeats its key. Null and undefined drop out, while an empty account stays as "accountId=".
  it.each(endpoints)('%s', async (_name, call, method, url, body) => {
    // The same answer serves every row, whatever the operation would normally return. That it
    // comes back unchanged shows that the client hands on the decoded JSON without reshaping it.
    server.answer(200, '[{"any":"answer"}]');
    await expect(call(client)).resolves.toEqual([{ any: 'answer' }]);

    // Exactly one request, so an operation that sent a second one would fail here even if the
    // first was right.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, url });
    expect(request?.headers['user-agent']).toBe('VeltroTools');
    // Without a body the content type must be missing as well, not merely the text. With one, the
    // comparison is by exact text, so the order of the JSON keys is fixed too.
    if (body === null) {
      expect(request?.body).toBe('');
      expect(request?.headers['content-type']).toBeUndefined();
    } else {
      expect(request?.body).toBe(body);
      expect(request?.headers['content-type']).toBe('application/json');
    }
  });

  // Percent-encoding cannot protect these two: encodeURIComponent leaves dots as they are, and URL
  // parsing resolves dot segments even when written as %2E. With "..", the path
  // /data/api/tracker/v2/.. would become /data/api/tracker/, a different address, so the call has
  // to fail instead.
  it.each(['..', '.'])('refuses the dot segment "%s" without sending anything', async (token) => {
    await expect(client.getTracker(token)).rejects.toBeInstanceOf(HttpError);
    // The pieces of an item path are checked one by one, so a dot segment behind a harmless
    // "swaps" is refused too.
    await expect(client.getPortfolioItems(['swaps', token], 1)).rejects.toBeInstanceOf(HttpError);
    // An HttpError could also come from an answer with a bad status; the empty record shows that
    // nothing was sent.
    expect(server.requests).toHaveLength(0);
  });

  // The configuration must be set before the client is built, since no second argument is passed
  // here. The extra "/elsewhere" in the origin tells this configuration apart from the one the
  // shared client was given: the request arrives at /elsewhere/data/api/pairs instead of
  // /data/api/pairs.
  it('reads the service addresses from the loaded configuration when it is built', async () => {
    setAppConfig(configFor(`${server.origin}/elsewhere`));
    await new RestClient(new HttpClient()).getPairs();
    expect(server.requests[0]?.url).toBe('/elsewhere/data/api/pairs');
  });
});
