/*
 * Serves what an account holds, stakes, earns and has in pools, and its paged swaps and transfers.
 * Holdings come from the market itself, while the staking, reward and liquidity positions are
 * drawn from a generator named after the list and the account. All positions go through the same
 * conversion, which prices them now and at several past times. The kind in the path selects the
 * list.
 */
import type { FastifyInstance } from 'fastify';
import { DAY_MS, type Market, type MarketToken } from '../market/market';
import { paginate, parsePage, queryText } from './paging';
import { swapJson } from './swaps';

/**
 * The keys become JSON field names, such as oneDay and oneDayValueDifference. A month counts as 30
 * days.
 */
const FRAMES: Array<[string, number]> = [
  ['oneHour', 3_600_000],
  ['oneDay', DAY_MS],
  ['oneWeek', 7 * DAY_MS],
  ['oneMonth', 30 * DAY_MS],
];

export interface Position {
  token: MarketToken;
  balance: number;
  /**
   * The two sides of a pool position: amount is in the base token, tokenAmount in the position's
   * own token. Its presence changes how itemJson computes the value.
   */
  base?: { token: MarketToken; amount: number; tokenAmount: number };
}

/** A position's value now, and its change over each time frame from the prices of the past. */
export function itemJson(position: Position, now: number) {
  const { token, balance, base } = position;
  // With a base, the value is the sum of both sides and balance plays no part: 100 base at 2
  // dollars and 50 tokens at 4 give 400. A pool position with balance 0 therefore still has a
  // value.
  const valueAt = (time: number) =>
    base
      ? base.amount * base.token.priceAt(time) + base.tokenAmount * token.priceAt(time)
      : balance * token.priceAt(time);
  const value = valueAt(now);
  const changes: Record<string, number> = {};
  for (const [key, ago] of FRAMES) {
    const past = valueAt(now - ago);
    // A rise from 80 to 100 gives 25 percent and a difference of 20. A past value of 0 or less
    // reports 0 percent, which avoids a division by zero, but the difference is still sent.
    changes[key] = past > 0 ? (value / past - 1) * 100 : 0;
    changes[`${key}ValueDifference`] = value - past;
  }
  return {
    fullName: token.fullName,
    token: token.symbol,
    baseAsset: base?.token.symbol ?? '',
    price: token.priceAt(now),
    balance,
    value,
    ...changes,
    baseAssetLiqHolding: base?.amount ?? 0,
    tokenLiqHolding: base?.tokenAmount ?? 0,
  };
}

function known(market: Market, symbols: string[]): MarketToken[] {
  // Symbols the market does not list are dropped silently, so the result can be shorter than the
  // input.
  return symbols.map((s) => market.tokenBySymbol(s)).filter((t): t is MarketToken => t !== undefined);
}

function isKnownAccount(market: Market, account: string): boolean {
  return market.accounts.includes(account);
}

function stakingOf(market: Market, account: string): Position[] {
  const rng = market.generator(`staking:${account}`);
  const isDemo = market.demoWallets.includes(account);
  // Unknown accounts get nothing, and ordinary ones get a position only when the draw succeeds.
  // For a demo wallet the condition stops before chance is called, so its amounts begin with the
  // generator's first draw.
  if (!isKnownAccount(market, account) || (!isDemo && !rng.chance(0.3))) return [];
  const symbols = isDemo ? ['XOR', 'VAL', 'KEN'] : ['XOR'];
  // The draw is taken as a dollar value at the market's epoch, and the price of that time turns it
  // into tokens: 800 dollars at 0.5 make 1600.
  return known(market, symbols).map((token) => ({
    token,
    balance: rng.logNormal(800, 1) / token.priceAt(market.epoch),
  }));
}

function rewardsOf(market: Market, account: string): Position[] {
  const rng = market.generator(`rewards:${account}`);
  const isDemo = market.demoWallets.includes(account);
  if (!isKnownAccount(market, account) || (!isDemo && !rng.chance(0.25))) return [];
  const symbols = isDemo ? ['PSWAP', 'VAL', 'XOR', 'VELTRO'] : ['PSWAP'];
  return known(market, symbols).map((token) => ({
    token,
    balance: rng.logNormal(40, 1.2) / token.priceAt(market.epoch),
  }));
}

function liquidityOf(market: Market, account: string): Position[] {
  const rng = market.generator(`liquidity:${account}`);
  const isDemo = market.demoWallets.includes(account);
  if (!isKnownAccount(market, account) || (!isDemo && !rng.chance(0.2))) return [];
  const pairs: Array<[string, string]> = isDemo
    ? [
        ['XOR', 'VAL'],
        ['XOR', 'PSWAP'],
        ['XOR', 'VELTRO'],
        ['XSTUSD', 'XSTBTC'],
      ]
    : [['XOR', rng.pick(['VAL', 'PSWAP', 'DAI', 'ETH'])]];
  const start = market.epoch;
  return pairs.flatMap(([baseSymbol, symbol], index) => {
    const baseToken = market.tokenBySymbol(baseSymbol);
    const token = market.tokenBySymbol(symbol);
    // A pair with an unlisted token is skipped before anything is drawn for it.
    if (!baseToken || !token) return [];
    // Both sides get equal value at the epoch. With a half of 750 dollars, a base at 0.5 gives
    // 1500 and a token at 2 gives 375, so the pool balance is the square root of 1500 * 375, which
    // is 750.
    const half = rng.logNormal(1500, 1) / 2;
    const amount = half / baseToken.priceAt(start);
    const tokenAmount = half / token.priceAt(start);
    // The last position of a demo wallet has no pool tokens left, only its value, as the service sometimes reports.
    const balance = isDemo && index === pairs.length - 1 ? 0 : Math.sqrt(amount * tokenAmount);
    return [{ token, balance, base: { token: baseToken, amount, tokenAmount } }];
  });
}

function holdingsOf(market: Market, account: string): Position[] {
  return market.holdingsOf(account);
}

const ITEM_KINDS: Record<string, (market: Market, account: string) => Position[]> = {
  staking: stakingOf,
  rewards: rewardsOf,
  liquidity: liquidityOf,
};

export function registerPortfolio(app: FastifyInstance, market: Market): void {
  app.get<{ Params: { address: string } }>('/data/api/portfolio/:address', (request) =>
    holdingsOf(market, request.params.address).map((p) => itemJson(p, market.now())),
  );

  app.get<{ Params: { kind: string; address: string }; Querystring: Record<string, unknown> }>(
    '/data/api/portfolio/:kind/:address',
    (request, reply) => {
      const { kind, address } = request.params;
      // Parsed before the kind is looked at, so a malformed page is refused even for the lists
      // that are sent whole.
      const page = parsePage(queryText(request.query.page));
      if (kind === 'swaps') {
        // filter returns a copy, so reversing it does not disturb the market's swaps.
        const swaps = market.swaps.filter((s) => s.accountId === address).reverse();
        const { data, meta } = paginate(swaps, page);
        return { data: data.map(swapJson), meta };
      }
      if (kind === 'transfers') {
        const { data, meta } = paginate(market.transfersOf(address), page);
        return {
          data: data.map((t) => ({
            sender: t.sender,
            amount: t.amount,
            asset: t.asset,
            receiver: t.receiver,
            transferredAt: t.transferredAt,
          })),
          meta,
        };
      }
      const positions = ITEM_KINDS[kind];
      if (!positions) {
        reply.code(404);
        return { error: 'Not found' };
      }
      return positions(market, address).map((p) => itemJson(p, market.now()));
    },
  );
}
