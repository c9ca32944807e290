/*
 * Checks the reserves history and the portfolio of the reserves account through in-process
 * requests, each test with a server and market of its own. Both routes work the history out anew
 * on every request, so the second test also shows that two requests agree on the current balance.
 */
import { expect, it } from 'vitest';
import { registerPortfolio } from '../core/portfolio';
import { register, TBC_RESERVES_ACCOUNT } from './reserves';
import { getJson, serviceApp } from './testSupport';

interface Reserves {
  currentBalance: number;
  currentValue: number;
  data: Array<Record<string, unknown>>;
}

it('gives the reserves history, oldest first, ending at the current balance', async () => {
  const { app, market } = serviceApp(register);
  const reserves = await getJson<Reserves>(app, '/data/api/reserves/TBCD');
  expect(reserves.data.length).toBeGreaterThan(30);
  for (const point of reserves.data) {
    expect(point).toMatchObject({ tokenName: 'SORA', tokenSymbol: 'XOR' });
    expect(typeof point.value).toBe('number');
  }
  // One day of the history has an empty reserve, which the chart leaves out.
  expect(reserves.data.filter((p) => p.balance === 0)).toHaveLength(1);
  const times = reserves.data.map((p) => Date.parse(p.updatedAt as string));
  // Sorts a copy, since sort works in place and would leave the list compared with itself.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  expect(reserves.currentBalance).toBe(reserves.data.at(-1)?.balance);
  // The endpoint rounds the value to 2 decimals, which can shift it by 0.005; one digit here
  // accepts a difference below 0.05.
  expect(reserves.currentValue).toBeCloseTo(reserves.currentBalance * market.tokenBySymbol('XOR')!.price, 1);
});

it('gives the reserves account a portfolio holding the current reserve, beside every other account', async () => {
  // With both registered, the fixed path has to win over "/:address" for one account and leave the
  // others to it.
  const { app, market } = serviceApp(register, registerPortfolio);
  const reserves = await getJson<Reserves>(app, '/data/api/reserves/TBCD');
  const items = await getJson<Array<Record<string, unknown>>>(
    app,
    `/data/api/portfolio/${TBC_RESERVES_ACCOUNT}?page=1`,
  );
  expect(items).toEqual([expect.objectContaining({ token: 'XOR', balance: reserves.currentBalance })]);
  const demo = await getJson<unknown[]>(app, `/data/api/portfolio/${market.demoWallets[0]}?page=1`);
  expect(demo.length).toBeGreaterThan(1);
});
