/*
 * Runs sortTokens over one fixed list under several keys and directions and compares the resulting
 * order of symbols as a single string.
 */
import { describe, expect, it } from 'vitest';
import type { SortDirection } from '@/base/utils/listSort';
import { Token } from '@/domain/models/Token';
import { sortTokens, type TokenSortKey } from '@/presentation/tokens/tokenListRules';

const token = (symbol: string, fullName: string, priceValue: number, marketCap: number) =>
  new Token({ token: symbol, fullName, price: String(priceValue), priceValue, assetId: symbol, marketCap });

/**
 * XOR and VAL tie at 900 and must keep their list order in both directions, while ETH's NaN market
 * cap must come last in both. The lower-case 'dai' must sort before 'Ether', which a plain
 * character-code comparison would not do.
 */
const TOKENS = [
  token('XOR', 'SORA', 2, 900),
  token('VAL', 'Sora Validator', 0.5, 900),
  token('ETH', 'Ether', 3000, Number.NaN),
  token('DAI', 'dai', 1, 50),
];

describe('sortTokens', () => {
  it.each<[TokenSortKey, SortDirection, string]>([
    ['default', 'desc', 'XOR VAL ETH DAI'],
    ['marketcap', 'desc', 'XOR VAL DAI ETH'],
    ['marketcap', 'asc', 'DAI XOR VAL ETH'],
    ['price', 'desc', 'ETH XOR DAI VAL'],
    ['name', 'asc', 'DAI ETH XOR VAL'],
    ['name', 'desc', 'VAL XOR ETH DAI'],
  ])('by %s %s', (key, direction, expected) => {
    const sorted = sortTokens(TOKENS, { key, direction });
    expect(sorted.map((item) => item.token).join(' ')).toBe(expected);
  });
});
