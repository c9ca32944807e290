/*
 * Runs a small grid of farms and one of pools through sortFarmEntries and compares the order of
 * the token symbols. A single table drives both, so a row holds the key, the direction and the two
 * expected orders.
 */
import { describe, expect, it } from 'vitest';
import { sortFarmEntries } from '@/presentation/farming/farmSorts';
import type { FarmEntry, PoolEntry } from '@/presentation/farming/farmingEntries';

// Only the fields the sort reads; the grids come ranked by APR.
const farms = [
  { token: 'VAL', totalLiquidity: 100, apr: 40 },
  { token: 'eth', totalLiquidity: Number.NaN, apr: 30 },
  { token: 'DAI', totalLiquidity: 900, apr: 20 },
] as FarmEntry[];
const pools = [
  { token: 'PSWAP', stakedTotal: 5, apr: 12 },
  { token: 'XOR', stakedTotal: 50, apr: 8 },
] as PoolEntry[];

const tokens = (entries: { token: string }[]) => entries.map((entry) => entry.token).join(' ');

describe('sortFarmEntries', () => {
  // The NaN liquidity of eth stays last in both TVL directions. By name it falls between DAI and
  // VAL, so case is ignored: plain code unit order would put it after VAL.
  it.each([
    ['apr', 'desc', 'VAL eth DAI', 'PSWAP XOR'],
    ['apr', 'asc', 'DAI eth VAL', 'XOR PSWAP'],
    ['tvl', 'desc', 'DAI VAL eth', 'XOR PSWAP'],
    ['tvl', 'asc', 'VAL DAI eth', 'PSWAP XOR'],
    ['name', 'asc', 'DAI eth VAL', 'PSWAP XOR'],
  ] as const)('farms and pools by %s %s', (key, direction, farmOrder, poolOrder) => {
    expect(tokens(sortFarmEntries(farms, { key, direction }))).toBe(farmOrder);
    expect(tokens(sortFarmEntries(pools, { key, direction }))).toBe(poolOrder);
  });
});
