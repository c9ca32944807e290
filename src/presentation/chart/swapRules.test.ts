/*
 * Pins down how a live swap's time is read and which swaps a filter lets into the list. Each
 * filter case lays a few fields over one base swap and one empty filter, so a row shows just what
 * decides its outcome.
 */
import { describe, expect, it } from 'vitest';
import { Swap } from '@/domain/models/Swap';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type { SwapFilterFields } from '@/domain/models/SwapFilter';
import { passesSwapFilter, receivedSwapTime } from '@/presentation/chart/swapRules';

/**
 * The base swap gives 50 and receives 150, which puts a bound of 100 between its two amounts.
 */
function swap(fields: Partial<Swap> = {}): Swap {
  return Object.assign(
    new Swap({
      id: 1,
      swappedAt: '2024-01-05T10:20:00Z',
      accountId: 'cnA',
      inputAssetId: '0xin',
      outputAssetId: '0xout',
      assetInputAmount: 50,
      assetOutputAmount: 150,
    }),
    fields,
  );
}

describe('receivedSwapTime', () => {
  // 12:20:30 at +02:00 is the same instant as 10:20:30Z. The text without an offset is local time,
  // so its expected date is built from local parts and holds in any time zone.
  it.each([
    ['2024-01-05T10:20:30Z', new Date(Date.UTC(2024, 0, 5, 10, 20, 30))],
    ['2024-01-05T12:20:30+02:00', new Date(Date.UTC(2024, 0, 5, 10, 20, 30))],
    ['2024-01-05 10:20', new Date(2024, 0, 5, 10, 20)],
    ['05.01.2024 10:20', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(receivedSwapTime(text)).toEqual(expected);
  });
});

describe('passesSwapFilter', () => {
  // An amount bound rejects a swap only when both amounts miss it: with min 100, 50 and 150 pass,
  // 50 and 60 do not. A time equal to dateFrom passes. An unreadable time matters only once a date
  // bound is set.
  const cases: [string, Partial<SwapFilterFields>, Partial<Swap>, boolean][] = [
    ['an inactive filter', {}, { swappedAt: 'not a time' }, true],
    ['min 100: gives 50, receives 150', { minAmount: '100' }, {}, true],
    ['min 100: gives 50, receives 60', { minAmount: '100' }, { assetOutputAmount: 60 }, false],
    ['max 100: gives 50, receives 150', { maxAmount: '100' }, {}, true],
    ['max 40: both above', { maxAmount: '40' }, {}, false],
    ['a min that is not a number', { minAmount: 'abc' }, {}, false],
    ['token given away', { token: 'IN', assetId: '0xin' }, {}, true],
    ['token received', { token: 'OUT', assetId: '0xout' }, {}, true],
    ['another token', { token: 'XOR', assetId: '0xxor' }, {}, false],
    ['an excluded account', { excludedAccounts: ['cnB', 'cnA'] }, {}, false],
    ['an empty exclusion list', { excludedAccounts: [] }, {}, true],
    ['before dateFrom', { dateFrom: new Date(Date.UTC(2024, 0, 5, 10, 21)) }, {}, false],
    ['at dateFrom', { dateFrom: new Date(Date.UTC(2024, 0, 5, 10, 20)) }, {}, true],
    ['after dateTo', { dateTo: new Date(Date.UTC(2024, 0, 5, 10, 19)) }, {}, false],
    ['an unreadable time with dateFrom', { dateFrom: new Date(0) }, { swappedAt: 'soon' }, false],
  ];

  it.each(cases)('%s', (_case, fields, swapFields, passes) => {
    expect(passesSwapFilter(swap(swapFields), new SwapFilter(fields))).toBe(passes);
  });
});
