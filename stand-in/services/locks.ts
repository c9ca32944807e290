import type { FastifyInstance } from 'fastify';
import { DAY_MS, type Market, type MarketToken } from '../market/market';
import type { Random } from '../market/random';
import { pickAccount, round, startOfDay } from './generated';
import { findPool } from './pairs';

/** Tokens whose teams locked part of the supply; a few others get locks by chance. */
const LOCKED_TOKENS = ['VELTRO', 'PSWAP', 'VAL', 'QUILLON', 'BRONTEL', 'KEN'];
const MINUTE_MS = 60_000;

/** Unlock moments lie ahead, on whole minutes, and stay put all day. */
function unlockTime(market: Market, rng: Random): number {
  const offset = rng.range(3, 900) * DAY_MS;
  return Math.floor((startOfDay(market.now()) + offset) / MINUTE_MS) * MINUTE_MS;
}

function byUnlock<T extends { timestamp: number }>(items: T[]): T[] {
  return items.sort((a, b) => a.timestamp - b.timestamp);
}

function tokenLocks(market: Market, token: MarketToken) {
  const rng = market.generator(`locks:${token.symbol}`);
  const hasLocks = LOCKED_TOKENS.includes(token.symbol) || (token.price > 0 && rng.chance(0.2));
  const count = hasLocks ? rng.int(1, 9) : 0;
  return byUnlock(
    Array.from({ length: count }, () => ({
      account: pickAccount(market, rng),
      locked: round(token.supply * rng.logNormal(0.004, 1.2), 4),
      timestamp: unlockTime(market, rng),
    })),
  );
}

/** Locks of a pool's liquidity, in percent of it; together they make the pool's locked share. */
function pairLocks(market: Market, base: MarketToken, token: MarketToken, lockedLiquidity: number) {
  if (lockedLiquidity <= 0) return [];
  const rng = market.generator(`pair-locks:${base.symbol}/${token.symbol}`);
  const weights = Array.from({ length: rng.int(1, 6) }, () => rng.range(0.2, 1));
  const total = weights.reduce((sum, w) => sum + w, 0);
  const shares = weights.map((w) => round((lockedLiquidity * w) / total, 2));
  // The last lock takes what rounding left, so the shares add up to the pool's figure exactly.
  shares[shares.length - 1] = round(lockedLiquidity - shares.slice(0, -1).reduce((sum, s) => sum + s, 0), 2);
  return byUnlock(
    shares.map((locked) => ({
      account: pickAccount(market, rng),
      locked,
      timestamp: unlockTime(market, rng),
    })),
  );
}

function findToken(market: Market, key: string): MarketToken | undefined {
  const wanted = key.toLowerCase();
  return market.tokens.find((t) => t.symbol.toLowerCase() === wanted);
}

export function register(app: FastifyInstance, market: Market): void {
  // The app asks with lower-case symbols.
  app.get<{ Params: { token: string } }>('/lock/api/lock/tokens/:token', (request) => {
    const token = findToken(market, request.params.token);
    return { data: token ? tokenLocks(market, token) : [] };
  });

  app.get<{ Params: { base: string; token: string } }>('/lock/api/lock/pairs/:base/:token', (request) => {
    const pool = findPool(market, request.params.base, request.params.token);
    return { data: pool ? pairLocks(market, pool.base, pool.token, pool.lockedLiquidity) : [] };
  });
}
