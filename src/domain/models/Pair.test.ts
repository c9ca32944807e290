/*
 * Pins the mix of lenient and strict decoding for pairs. Plain fields fall back to "" or 0, but
 * volume periods of the wrong type and list elements that are not objects throw.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Pair, PairList } from '@/domain/models/Pair';

describe('Pair.fromJson', () => {
  it('reads every field leniently and starts with the ".svg" icon', () => {
    // The liquidity comes as a text and is parsed, the null volume reads as 0, and the unknown key
    // "x" is ignored.
    const pair = Pair.fromJson({ baseAsset: 'XOR', token: 'VAL', liquidity: '1200.5', volume: null, x: 1 });
    expect(pair).toMatchObject({
      baseAsset: 'XOR',
      token: 'VAL',
      tokenFullName: '',
      liquidity: 1200.5,
      baseAssetLiq: 0,
      targetAssetLiq: 0,
      volume: 0,
      volumePeriods: undefined,
      lockedLiquidity: 0,
      tokenAssetId: '',
      baseAssetId: '',
      imageExtension: '.svg',
    });
  });

  it('keeps the volume periods as sent, absent or null as absent', () => {
    // The values differ in type on purpose: "70" has to stay a text, since the periods are not
    // converted.
    const periods = { '24h': 10, '7d': '70', extra: true };
    expect(Pair.fromJson({ volumePeriods: periods }).volumePeriods).toEqual(periods);
    expect(Pair.fromJson({ volumePeriods: {} }).volumePeriods).toEqual({});
    expect(Pair.fromJson({ volumePeriods: null }).volumePeriods).toBeUndefined();
  });

  // The case false shows that only null and undefined count as absent, not every falsy value.
  it.each([[[1, 2]], ['24h'], [5], [false]])('fails on volume periods of %j', (volumePeriods) => {
    expect(() => Pair.fromJson({ token: 'VAL', volumePeriods })).toThrow(DecodeError);
  });
});

describe('PairList.fromJson', () => {
  it('keeps the order of the answer', () => {
    // The tokens are out of alphabetical order, so any sorting would show.
    const list = PairList.fromJson([{ token: 'B' }, { token: 'A' }]);
    expect(list.pairs.map((pair) => pair.token)).toEqual(['B', 'A']);
  });

  // The last case has one valid pair, yet the bad element after it fails the whole list.
  it.each([[{ pairs: [] }], ['[]'], [null], [[{ token: 'VAL' }, 'XOR']]])('fails on %j', (json) => {
    expect(() => PairList.fromJson(json)).toThrow(DecodeError);
  });
});
