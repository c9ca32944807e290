/*
 * Pins the decoding of single lockups, the texts made from their unlock moment, and the lists read
 * from a lock service answer. A list tolerates some unreadable entries and counts them, but an
 * answer without a usable list fails.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { LockedItem, LockedItemList } from '@/domain/models/LockedItem';

describe('LockedItem', () => {
  it('reads what it is shown for strictly and writes the unlock moment in local time', () => {
    const item = LockedItem.fromJson({ account: 'cnAlice', locked: '12.5', timestamp: 1749133800000 });
    expect(item).toMatchObject({ account: 'cnAlice', locked: 12.5, timestamp: 1749133800000 });
    // 1749133800000 is 14:30 UTC on June 5, 2025. The texts are in local time, so this expectation
    // holds only where the local zone matches UTC at that moment.
    expect([item.formattedDate, item.formattedTime]).toEqual(['June 05, 2025', '14:30']);
  });

  // Zero is a real moment, the epoch, and not an absent one. 1e20 lies beyond the 8.64e15
  // milliseconds a Date can hold, so both texts are empty.
  it.each([
    [0, 'January 01, 1970', '00:00'],
    [1e20, '', ''],
  ])('writes the unlock moment of %j as %j %j', (timestamp, date, time) => {
    const item = LockedItem.fromJson({ account: 'cnAlice', locked: 1, timestamp });
    expect([item.formattedDate, item.formattedTime]).toEqual([date, time]);
  });

  it.each([
    ['no account', { locked: 1, timestamp: 0 }],
    ['no amount', { account: 'cnAlice', timestamp: 0 }],
    ['no unlock moment', { account: 'cnAlice', locked: 1 }],
  ])('refuses a lockup with %s', (_case, json) => {
    expect(() => LockedItem.fromJson(json)).toThrow(DecodeError);
  });
});

describe('LockedItemList.fromResponse', () => {
  const lockup = (account: string) => ({ account, locked: 1, timestamp: 0 });

  // An empty list is a valid answer with nothing unreadable, and {} beside a good lockup is
  // skipped and counted.
  it.each([
    [{ data: [lockup('a'), lockup('b')] }, ['a', 'b'], 0],
    [{ data: [lockup('a'), {}] }, ['a'], 1],
    [{ data: [] }, [], 0],
  ])('reads the lockups of %j', (json, accounts, unreadable) => {
    const list = LockedItemList.fromResponse(json);
    expect(list.items.map((item) => item.account)).toEqual(accounts);
    expect(list.unreadable).toBe(unreadable);
  });

  it.each([
    [null],
    [{}],
    [{ data: null }],
    [[lockup('a')]],
    [{ data: 'none' }],
    [{ data: lockup('a') }],
    [{ data: [1] }],
  ])('fails on %j', (json) => {
    expect(() => LockedItemList.fromResponse(json)).toThrow(DecodeError);
  });
});
