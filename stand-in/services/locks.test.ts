/*
 * Checks the lock lists of single tokens and of pairs, including lower-case symbols and unknown
 * names. The pair list is fetched once up front and gives the locked share that the separate locks
 * of a pair must add up to.
 */
import { describe, expect, it } from 'vitest';
import { register } from './locks';
import { register as registerPairs } from './pairs';
import { getJson, serviceApp, NOW } from './testSupport';

interface Locks {
  data: Array<{ account: string; locked: number; timestamp: number }>;
}

const { app, market } = serviceApp(register, registerPairs);
const pairs = await getJson<Array<{ baseAsset: string; token: string; lockedLiquidity: number }>>(
  app,
  '/data/api/pairs',
);

describe('token locks', () => {
  it('lists locks of a token asked for in lower case, unlocking ahead', async () => {
    const { data } = await getJson<Locks>(app, '/lock/api/lock/tokens/veltro');
    expect(data.length).toBeGreaterThan(0);
    for (const lock of data) {
      // `pickAccount` sometimes draws a demo wallet, so this holds only while the demo wallets are
      // among the accounts too.
      expect(market.accounts).toContain(lock.account);
      expect(lock.locked).toBeGreaterThan(0);
      expect(Number.isInteger(lock.timestamp) && lock.timestamp > NOW).toBe(true);
    }
  });

  // "null" is looked up like any other symbol and simply matches no token.
  it.each(['nope', 'null'])('answers %s with an empty list', async (token) => {
    expect(await getJson(app, `/lock/api/lock/tokens/${token}`)).toEqual({ data: [] });
  });
});

describe('pair locks', () => {
  it('splits the locked share that the pair list shows', async () => {
    const locked = pairs.filter((p) => p.lockedLiquidity > 0).slice(0, 5);
    for (const pair of locked) {
      const { data } = await getJson<Locks>(
        app,
        `/lock/api/lock/pairs/${pair.baseAsset.toLowerCase()}/${pair.token.toLowerCase()}`,
      );
      const total = data.reduce((sum, lock) => sum + lock.locked, 0);
      // Six digits allow only floating-point noise. The last lock takes the rounding remainder: 10
      // percent over three equal weights gives 3.33, 3.33 and 3.34.
      expect(total).toBeCloseTo(pair.lockedLiquidity, 6);
    }
  });

  it('answers a pair without locks and an unknown pair with an empty list', async () => {
    // Needs at least one pool without locks in the generated market; busy pools always have some.
    const open = pairs.find((p) => p.lockedLiquidity === 0)!;
    expect(
      await getJson(app, `/lock/api/lock/pairs/${open.baseAsset.toLowerCase()}/${open.token.toLowerCase()}`),
    ).toEqual({
      data: [],
    });
    expect(await getJson(app, '/lock/api/lock/pairs/xor/nope')).toEqual({ data: [] });
  });
});
