/*
 * Covers decoding of single lockups, the texts made from their unlock moment, and unwrapping of
 * the service answer. Missing data gives an empty list, whereas data of the wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { LockedItem, LockedItemList } from '@/domain/models/LockedItem';

describe('LockedItem', () => {
  it('reads leniently and writes the unlock moment in local time', () => {
    const item = LockedItem.fromJson({ account: 'cnAlice', locked: '12.5', timestamp: 1749133800000 });
    expect(item).toMatchObject({ account: 'cnAlice', locked: 12.5, timestamp: 1749133800000 });
    // The timestamp is 14:30 UTC on 5 June 2025, so this expectation needs UTC as the local time
    // zone.
    expect([item.formattedDate, item.formattedTime]).toEqual(['June 05, 2025', '14:30']);
  });

  // A missing timestamp reads as 0, the epoch; 1e20 is past the 8.64e15 milliseconds a Date can
  // hold, so both texts are empty.
  it.each([
    [{}, 'January 01, 1970', '00:00'],
    [{ timestamp: 1e20 }, '', ''],
  ])('writes the unlock moment of %j as %j %j', (json, date, time) => {
    const item = LockedItem.fromJson(json);
    expect([item.formattedDate, item.formattedTime]).toEqual([date, time]);
  });
});

describe('LockedItemList.fromResponse', () => {
  it.each([
    [{ data: [{ account: 'a' }, { account: 'b' }] }, ['a', 'b']],
    [{ data: [] }, []],
    [{}, []],
    [{ data: null }, []],
  ])('reads the lockups of %j', (json, accounts) => {
    expect(LockedItemList.fromResponse(json).items.map((item) => item.account)).toEqual(accounts);
  });

  // In the last case the data is an array, but its element is no object.
  it.each([[null], [[{ account: 'a' }]], [{ data: 'none' }], [{ data: { account: 'a' } }], [{ data: [1] }]])(
    'fails on %j',
    (json) => {
      expect(() => LockedItemList.fromResponse(json)).toThrow(DecodeError);
    },
  );
});
