import type { FastifyInstance } from 'fastify';
import { paginate, parsePage } from '../core/paging';
import { DAY_MS, type Market, type MarketToken } from '../market/market';
import { pickAccount, round, startOfHour, toUnits } from './generated';

/** The pools of the exchange: which token is quoted in which base asset, and the pool's own figures in US dollars. */
export interface Pool {
  base: MarketToken;
  token: MarketToken;
  liquidityUsd: number;
  volumeUsd: number;
  /** Times the 24-hour volume for "7d", "1M" and "3M". */
  volumeScale: [number, number, number] | undefined;
  /** How many of the volume intervals, from "24h" on, the pool is old enough to have. */
  volumePeriodCount: number;
  lockedLiquidity: number;
  fullName: string;
}

interface PairJson {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  liquidity: number;
  baseAssetLiq: number;
  targetAssetLiq: number;
  volume: number;
  volumePeriods?: Record<string, number>;
  lockedLiquidity: number;
  tokenAssetId: string;
  baseAssetId: string;
}

const BASES = ['XOR', 'XSTUSD', 'TBCD'];
/** Pools with long histories, many providers and locks: the ones a demo opens first. */
const BUSY_TOKENS = ['VAL', 'PSWAP', 'VELTRO', 'QUILLON', 'BRONTEL'];
const TBCD_TOKENS = ['VAL', 'PSWAP', 'KEN', 'DAI'];
/** Synthetics that also trade against XOR, so that "XOR" with "Synthetics" lists something. */
const XOR_SYNTHETICS = ['XSTBTC', 'XSTEUR', 'XSTXAU'];
const VOLUME_INTERVALS = ['24h', '7d', '1M', '3M'] as const;
/** A pool the service lists without a token name. */
const NAMELESS_TOKEN = 'LUMA';

function isBusy({ base, token }: { base: MarketToken; token: MarketToken }): boolean {
  return base.symbol === 'XOR' && BUSY_TOKENS.includes(token.symbol);
}

function makePool(market: Market, base: MarketToken, token: MarketToken): Pool {
  const rng = market.generator(`pool:${base.symbol}/${token.symbol}`);
  const busy = isBusy({ base, token });
  const liquidityUsd = busy || token.activity >= 2 ? rng.logNormal(1.8e6, 0.7) : rng.logNormal(6e4, 1.1);
  const volumeScale: Pool['volumeScale'] =
    base.symbol === 'TBCD' || (!busy && rng.chance(0.15))
      ? undefined
      : [rng.range(5, 8), rng.range(22, 35), rng.range(65, 100)];
  return {
    base,
    token,
    liquidityUsd,
    volumeUsd: liquidityUsd * rng.logNormal(0.04, 0.9),
    volumeScale,
    lockedLiquidity: busy || rng.chance(0.4) ? round(rng.range(0.5, 75), 2) : 0,
    fullName: token.symbol === NAMELESS_TOKEN ? '' : token.fullName,
    // A few young pools have no "3M" (or not even "1M") volume yet.
    volumePeriodCount: busy || !rng.chance(0.2) ? 4 : rng.int(2, 3),
  };
}

function priced(token: MarketToken | undefined): token is MarketToken {
  return token !== undefined && token.price > 0;
}

/** Every pool, XOR's first; the shape depends only on the market's seed and tokens. */
export function marketPools(market: Market): Pool[] {
  const [xor, xstusd, tbcd] = BASES.map((s) => market.tokenBySymbol(s));
  const pools: Pool[] = [];
  const add = (base: MarketToken | undefined, token: MarketToken | undefined) => {
    if (priced(base) && priced(token) && base !== token) pools.push(makePool(market, base, token));
  };
  for (const token of market.tokens) if (!token.isSynthetic) add(xor, token);
  for (const symbol of XOR_SYNTHETICS) add(xor, market.tokenBySymbol(symbol));
  add(xstusd, xor);
  add(xstusd, market.tokenBySymbol('XST'));
  for (const token of market.tokens) if (token.isSynthetic) add(xstusd, token);
  for (const symbol of TBCD_TOKENS) add(tbcd, market.tokenBySymbol(symbol));
  return pools;
}

export function poolLiquidity(pool: Pool, time: number, liquidityUsd = pool.liquidityUsd) {
  return {
    liquidity: round(liquidityUsd, 2),
    baseAssetLiq: round(liquidityUsd / 2 / pool.base.priceAt(time), 6),
    tokenAssetLiq: round(liquidityUsd / 2 / pool.token.priceAt(time), 6),
  };
}

function pairJson(pool: Pool, now: number): PairJson {
  const { liquidity, baseAssetLiq, tokenAssetLiq } = poolLiquidity(pool, now);
  const volume = round(pool.volumeUsd, 2);
  const scale = pool.volumeScale;
  return {
    baseAsset: pool.base.symbol,
    token: pool.token.symbol,
    tokenFullName: pool.fullName,
    liquidity,
    baseAssetLiq,
    targetAssetLiq: tokenAssetLiq,
    volume,
    ...(scale && {
      volumePeriods: Object.fromEntries(
        VOLUME_INTERVALS.slice(0, pool.volumePeriodCount).map((interval, i): [string, number] => [
          interval,
          i === 0 ? volume : round(volume * (scale[i - 1] ?? 0), 2),
        ]),
      ),
    }),
    lockedLiquidity: pool.lockedLiquidity,
    tokenAssetId: pool.token.assetId,
    baseAssetId: pool.base.assetId,
  };
}

function matches(token: MarketToken, key: string): boolean {
  const wanted = key.toLowerCase();
  return token.symbol.toLowerCase() === wanted || token.assetId.toLowerCase() === wanted;
}

/** The app asks by asset ids for some views of a pool and by symbols for others; both find it. */
export function findPool(market: Market, base: string, token: string): Pool | undefined {
  return marketPools(market).find((p) => matches(p.base, base) && matches(p.token, token));
}

/** Liquidity moves of a pool, newest first, in the smallest units of both tokens. */
function liquidityChanges(market: Market, pool: Pool) {
  const rng = market.generator(`liquidity:${pool.base.symbol}/${pool.token.symbol}`);
  const count = isBusy(pool) ? rng.int(90, 160) : rng.chance(0.15) ? 0 : rng.int(1, 45);
  const end = startOfHour(market.now());
  const times = Array.from({ length: count }, () => Math.floor(end - rng.range(0, 90) * DAY_MS)).sort(
    (a, b) => b - a,
  );
  return times.map((timestamp) => {
    const usd = Math.min(rng.logNormal(400, 1.6), pool.liquidityUsd / 4);
    return {
      signerId: pickAccount(market, rng),
      firstAssetId: pool.base.assetId,
      secondAssetId: pool.token.assetId,
      firstAssetAmount: toUnits(usd / 2 / pool.base.priceAt(timestamp)),
      secondAssetAmount: toUnits(usd / 2 / pool.token.priceAt(timestamp)),
      transactionType: rng.chance(0.62) ? 'depositLiquidity' : 'withdrawLiquidity',
      timestamp,
    };
  });
}

/** A daily history of the pool that ends with its figures of now, oldest first. */
function liquidityHistory(market: Market, pool: Pool) {
  const rng = market.generator(`history:${pool.base.symbol}/${pool.token.symbol}`);
  const days = isBusy(pool) ? 180 : rng.int(12, 150);
  const end = startOfHour(market.now());
  const levels = [pool.liquidityUsd];
  for (let i = 1; i < days; i++) levels.unshift((levels[0] ?? 0) / Math.exp(rng.range(-0.05, 0.07)));
  return levels.map((level, i) => {
    const time = end - (days - 1 - i) * DAY_MS;
    return { updatedAt: new Date(time).toISOString(), ...poolLiquidity(pool, time, level) };
  });
}

/** Who holds the pool's shares, largest first; the shares add up to the pool's size in pool units. */
function providers(market: Market, pool: Pool) {
  const rng = market.generator(`providers:${pool.base.symbol}/${pool.token.symbol}`);
  const count = isBusy(pool) ? rng.int(18, 40) : rng.chance(0.1) ? 0 : rng.int(1, 14);
  const { baseAssetLiq, tokenAssetLiq } = poolLiquidity(pool, market.now());
  const poolUnits = Math.sqrt(baseAssetLiq * tokenAssetLiq);
  const holders = rng.shuffle(market.accounts).slice(0, count);
  if (isBusy(pool) && market.demoWallets[0] && !holders.includes(market.demoWallets[0])) {
    holders[holders.length - 1] = market.demoWallets[0];
  }
  const weights = holders.map(() => rng.logNormal(1, 1.5));
  const total = weights.reduce((sum, w) => sum + w, 0);
  return holders
    .map((address, i) => ({ address, liquidity: round((poolUnits * (weights[i] ?? 0)) / total, 4) }))
    .sort((a, b) => b.liquidity - a.liquidity);
}

interface PairParams {
  base: string;
  token: string;
}

export function register(app: FastifyInstance, market: Market): void {
  app.get('/data/api/pairs', () => {
    const now = market.now();
    return marketPools(market).map((pool) => pairJson(pool, now));
  });

  app.get<{ Params: PairParams; Querystring: { page?: string } }>(
    '/data/api/pairs-liquidity/:base/:token',
    (request) => {
      const page = parsePage(request.query.page);
      const pool = findPool(market, request.params.base, request.params.token);
      return paginate(pool ? liquidityChanges(market, pool) : [], page);
    },
  );

  app.get<{ Params: PairParams }>('/data/api/pairs-liquidity/history/:base/:token', (request) => {
    const pool = findPool(market, request.params.base, request.params.token);
    return pool ? liquidityHistory(market, pool) : [];
  });

  app.get<{ Params: PairParams }>('/data/api/pairs-liquidity/providers/:base/:token', (request) => {
    const pool = findPool(market, request.params.base, request.params.token);
    return pool ? providers(market, pool) : [];
  });
}
