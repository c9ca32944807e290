/*
 * Pins which fields a pair must have, which ones fall back to defaults, and how a list treats
 * entries it cannot read. The tests start from one minimal valid pair and change or remove a
 * single thing, so a failure points at the field concerned.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Pair, PairList } from '@/domain/models/Pair';

/** What a pair cannot do without: its two assets and the two figures the pairs screen sums. */
const KEYS = {
  baseAsset: 'XOR',
  token: 'VAL',
  baseAssetId: '0x02',
  tokenAssetId: '0x0204',
  liquidity: 1,
  volume: 0,
};

describe('Pair.fromJson', () => {
  it('reads every other field leniently and starts with the ".svg" icon', () => {
    const pair = Pair.fromJson({ ...KEYS, liquidity: '1200.5', targetAssetLiq: null, x: 1 });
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
      tokenAssetId: '0x0204',
      baseAssetId: '0x02',
      imageExtension: '.svg',
    });
  });

  // An empty object stays an empty object, distinct from absent periods, and the entries inside
  // are not converted: the text "70" remains a text.
  it('keeps the volume periods as sent, absent or null as absent', () => {
    const periods = { '24h': 10, '7d': '70', extra: true };
    expect(Pair.fromJson({ ...KEYS, volumePeriods: periods }).volumePeriods).toEqual(periods);
    expect(Pair.fromJson({ ...KEYS, volumePeriods: {} }).volumePeriods).toEqual({});
    expect(Pair.fromJson({ ...KEYS, volumePeriods: null }).volumePeriods).toBeUndefined();
  });

  // Only null or a missing value counts as absent; even false is refused as a wrong shape.
  it.each([[[1, 2]], ['24h'], [5], [false]])('fails on volume periods of %j', (volumePeriods) => {
    expect(() => Pair.fromJson({ ...KEYS, volumePeriods })).toThrow(DecodeError);
  });

  it.each(['baseAsset', 'token', 'baseAssetId', 'tokenAssetId', 'liquidity', 'volume'])(
    'fails without its "%s"',
    (key) => {
      expect(() => Pair.fromJson({ ...KEYS, [key]: undefined })).toThrow(DecodeError);
    },
  );
});

describe('PairList.fromJson', () => {
  it('keeps the order of the answer', () => {
    // The stray text between the pairs is left out and counted, and B stays ahead of A because
    // nothing is sorted.
    const list = PairList.fromJson([{ ...KEYS, token: 'B' }, 'XOR', { ...KEYS, token: 'A' }]);
    expect(list.pairs.map((pair) => pair.token)).toEqual(['B', 'A']);
    expect(list.unreadable).toBe(1);
  });

  // The text "[]" is not parsed as JSON, and the last row passes an array with no readable entry,
  // which fails instead of giving an empty list.
  it.each([[{ pairs: [] }], ['[]'], [null], [[{}, 'XOR']]])('fails on %j', (json) => {
    expect(() => PairList.fromJson(json)).toThrow(DecodeError);
  });
});
