/*
 * Checks the swap filter and the buy and sell statistics twice: on five handmade swaps with known
 * answers, and through the HTTP routes over a simulated market. The route tests read each answer
 * with the app's own models, so they also check that the JSON suits its reader. They walk all
 * pages of a query, then recompute the statistics from the collected rows and compare them with
 * the summary the server sent.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { PageMeta } from '@/domain/models/PageMeta';
import { SwapList } from '@/domain/models/Swap';
import { Market, type MarketSwap } from '../market/market';
import { handleErrors } from './errors';
import { filterSwaps, registerSwaps, swapSummary, type SwapFilterQuery } from './swaps';

const A = '0xa';
const B = '0xb';
const C = '0xc';

/**
 * The id doubles as the time in milliseconds unless one is given, so a range from 2 to 4 selects
 * the ids 2 to 4.
 */
function swap(
  id: number,
  input: string,
  output: string,
  given: number,
  received: number,
  account = 'cnX',
  time = id,
): MarketSwap {
  return {
    id,
    swappedAt: new Date(time).toISOString(),
    time,
    accountId: account,
    inputAssetId: input,
    outputAssetId: output,
    assetInputAmount: given,
    assetOutputAmount: received,
  };
}

/**
 * Listed oldest first, as filterSwaps expects: it walks from the end to return the newest first.
 */
const FIXTURE = [
  swap(1, A, B, 50, 150),
  swap(2, A, C, 50, 60),
  swap(3, B, A, 200, 300, 'cnY'),
  swap(4, C, B, 10, 20),
  swap(5, B, C, 500, 90, 'cnY'),
];

const none: SwapFilterQuery = { excludedAccIds: [] };

describe('filterSwaps', () => {
  // An undefined token list means all tokens, while an empty one follows nothing. For A with a
  // minimum of 100, swap 1 (50 for 150) passes by its received amount and swap 2 (50 for 60) fails
  // on both.
  it.each<[string, string[] | undefined, Partial<SwapFilterQuery>, number[]]>([
    ['all tokens, newest first', undefined, {}, [5, 4, 3, 2, 1]],
    ['the swaps giving or receiving the followed token', [A], {}, [3, 2, 1]],
    ['a minimum met by either amount', [A], { minAmount: 100 }, [3, 1]],
    ['a maximum met by either amount', undefined, { maxAmount: 100 }, [5, 4, 2, 1]],
    ['the other token of the swap', [A], { assetId: C }, [2]],
    ['excluded accounts', undefined, { excludedAccIds: ['cnY'] }, [4, 2, 1]],
    ['a time range, both ends included', undefined, { dateFrom: 2, dateTo: 4 }, [4, 3, 2]],
    ['no followed token at all', [], {}, []],
  ])('keeps %s', (_name, tokens, filter, ids) => {
    expect(filterSwaps(FIXTURE, tokens, { ...none, ...filter }).map((s) => s.id)).toEqual(ids);
  });

  // With A and B followed, swaps 1 and 3 count as a sell and as a buy, so 4 sells and 3 buys come
  // from 5 swaps. Over all tokens only swaps 1 and 2 give A and are sells; the other three are
  // buys, receiving 300 + 20 + 90 = 410.
  it.each<[string, string[] | undefined, object]>([
    ['one followed token', [A], { buys: 1, tokensBought: 300, sells: 2, tokensSold: 100 }],
    ['two followed tokens', [A, B], { buys: 3, tokensBought: 470, sells: 4, tokensSold: 800 }],
    ['all tokens, each swap once', undefined, { buys: 3, tokensBought: 410, sells: 2, tokensSold: 100 }],
  ])('counts sells and buys for %s', (_name, tokens, stats) => {
    expect(swapSummary(FIXTURE, tokens, A)).toEqual(stats);
  });
});

describe('swap pages', () => {
  // A fixed clock keeps the market's present the same for every request. Months count from 0, so
  // this is 19 May 2025, and the range of 10 to 12 May used below lies shortly before it.
  const market = new Market({ clock: () => Date.UTC(2025, 4, 19) });
  const app = Fastify();
  // Without this handler fastify would answer a thrown BadRequest with 500, and the refusal tests
  // expect 400.
  handleErrors(app);
  registerSwaps(app, market);
  const xor = market.tokenBySymbol('XOR')?.assetId ?? '';
  const val = market.tokenBySymbol('VAL')?.assetId ?? '';
  const heavy = market.demoWallets[0] ?? '';

  async function page(query: string, number: number, tokens?: string[]) {
    const response = await app.inject(
      tokens
        ? { method: 'POST', url: `/data/api/swaps?page=${number}${query}`, payload: { tokens } }
        : { url: `/data/api/swaps/all?page=${number}${query}` },
    );
    expect(response.statusCode).toBe(200);
    const body = response.json<{ data: unknown; meta: unknown; summary: unknown }>();
    return {
      swaps: SwapList.fromJson(body.data).swaps,
      meta: PageMeta.fromJson(body.meta),
      summary: body.summary,
    };
  }

  it.each<[string, string, string[] | undefined]>([
    ['a token with a minimum and an excluded account', `&minAmount=5000&excludedAccIds=${heavy}`, [xor]],
    [
      'two tokens in a time range',
      `&dateFrom=2025-05-10T00:00:00.000Z&dateTo=2025-05-12T00:00:00Z`,
      [xor, val],
    ],
    ['all tokens with a counter token and a maximum', `&assetId=${val}&maxAmount=20000`, undefined],
  ])(
    'walk %s with one total, no overlap and the statistics of the whole set',
    async (_name, query, tokens) => {
      const first = await page(query, 1, tokens);
      const { totalCount, pageCount } = first.meta;
      // More than one page of 10 is needed, or the walk below would prove nothing about page
      // borders.
      expect(totalCount).toBeGreaterThan(10);
      const pages = [first];
      for (let n = 2; n <= pageCount; n++) pages.push(await page(query, n, tokens));
      pages.forEach((p, i) => {
        expect(p.meta).toMatchObject({
          pageNumber: i + 1,
          pageSize: 10,
          totalCount,
          pageCount,
          hasPreviousPage: i > 0,
          hasNextPage: i < pageCount - 1,
        });
        expect(p.summary).toEqual(first.summary);
      });
      const ids = pages.flatMap((p) => p.swaps.map((s) => s.id));
      // As many distinct ids as the total means that no swap is missing or repeated across the
      // pages.
      expect(new Set(ids).size).toBe(totalCount);
      // The time of 0 only satisfies the MarketSwap type; swapSummary does not read it.
      const recount = swapSummary(
        pages.flatMap((p) => p.swaps.map((s) => ({ ...s, time: 0 }))),
        tokens,
        xor,
      );
      const summary = first.summary as typeof recount;
      expect(summary.buys).toBe(recount.buys);
      expect(summary.sells).toBe(recount.sells);
      // The counts must match exactly, the sums only to within 0.0005.
      expect(summary.tokensBought).toBeCloseTo(recount.tokensBought, 3);
      expect(summary.tokensSold).toBeCloseTo(recount.tokensSold, 3);
      // A page past the end succeeds with no rows and still reports the full total.
      const beyond = await page(query, pageCount + 1, tokens);
      expect(beyond.swaps).toEqual([]);
      expect(beyond.meta).toMatchObject({ totalCount, hasNextPage: false, hasPreviousPage: true });
    },
    // Every page of a large market, each filtered anew: about 2 s alone, far more on a busy machine.
    20_000,
  );

  it('over all tokens gives statistics that add up to the swap count ("Total:" = "Total Swaps")', async () => {
    const { meta, summary } = await page('', 1);
    // Without a token list a swap is either a sell or a buy, never both, so the two counts must
    // add up to the total.
    const { buys, sells } = summary as { buys: number; sells: number };
    expect(buys + sells).toBe(meta.totalCount);
  });

  it.each(['page=0', 'page=x', 'page=1&dateFrom=yesterday', 'page=1&minAmount=lots'])(
    'refuses %s',
    async (query) => {
      expect((await app.inject({ url: `/data/api/swaps/all?${query}` })).statusCode).toBe(400);
    },
  );

  it('refuses a body without a token list', async () => {
    // The key is token instead of tokens, so bodyTokens finds no array and throws.
    const response = await app.inject({
      method: 'POST',
      url: '/data/api/swaps?page=1',
      payload: { token: xor },
    });
    expect(response.statusCode).toBe(400);
  });
});
