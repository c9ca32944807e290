/*
 * Checks sortPairs on four pairs for each sort key, including volumes given as text, missing
 * periods and equal figures.
 */
import { describe, expect, it } from 'vitest';
import type { SortDirection } from '@/base/utils/listSort';
import { makePair } from '@/domain/models/testing/pairFixtures';
import { sortPairs, type PairSortKey } from '@/presentation/pairs/pairSorts';

const pair = (token: string, liquidity: number, volumePeriods?: Record<string, unknown>) =>
  makePair({
    token,
    tokenAssetId: `0x${token}`,
    tokenFullName: `${token} coin`,
    liquidity,
    volume: 0,
    volumePeriods,
  });

/**
 * PSWAP's 24h volume is the text '7' and must rank above VAL's 5. PSWAP and DAI tie at liquidity
 * 30, and DAI has no periods at all.
 */
const PAIRS = [
  pair('VAL', 10, { '24h': 5, '7d': 50 }),
  pair('PSWAP', 30, { '24h': '7' }),
  pair('ETH', 20, { '24h': 1, '7d': 90 }),
  pair('DAI', 30),
];

describe('sortPairs', () => {
  // Pairs without a volume come last in both directions, and ties keep their source order.
  it.each<[PairSortKey, SortDirection, string, string]>([
    ['liquidity', 'desc', '24h', 'PSWAP DAI ETH VAL'],
    ['liquidity', 'asc', '24h', 'VAL ETH PSWAP DAI'],
    ['volume', 'desc', '24h', 'PSWAP VAL ETH DAI'],
    ['volume', 'desc', '7d', 'ETH VAL PSWAP DAI'],
    ['volume', 'asc', '7d', 'VAL ETH PSWAP DAI'],
    ['name', 'asc', '24h', 'DAI ETH PSWAP VAL'],
    ['default', 'asc', '24h', 'DAI ETH PSWAP VAL'],
  ])('by %s %s over %s', (key, direction, interval, expected) => {
    const sorted = sortPairs(PAIRS, { key, direction }, interval);
    expect(sorted.map((item) => item.token).join(' ')).toBe(expected);
  });
});
