/*
 * Checks that a local date-time survives the trip into address text and back, and that unusable
 * text reads as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readAddressDate, writeAddressDate } from '@/shell/navigation/addressDates';

describe('dates in an address', () => {
  it('writes a local time and reads it back', () => {
    // Months count from 0, so 11 is written as 12; seconds stay 0 because the text keeps only
    // minutes.
    const date = new Date(2026, 11, 1, 10, 5);
    expect(writeAddressDate(date)).toBe('2026-12-01T10:05');
    expect(readAddressDate('2026-12-01T10:05')).toEqual(date);
    expect(writeAddressDate(null)).toBeUndefined();
  });

  it.each([
    ['a day alone, its midnight', '2026-12-01', new Date(2026, 11, 1)],
    ['a day that is none', '2026-02-30', null],
    ['a month that is none', '2026-13-01T10:00', null],
    ['an hour that is none', '2026-12-01T25:00', null],
    ['a time with a zone', '2026-12-01T10:00Z', null],
    ['words', 'yesterday', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, text, expected) => {
    expect(readAddressDate(text)).toEqual(expected);
  });
});
