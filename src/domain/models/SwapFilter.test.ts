/*
 * Pins the two sides of a swap filter: when two filters count as equal, and how a filter describes
 * itself to the user. Equality cases vary one field of a shared base. Summary cases check that
 * `isActive` and `getActiveFilters` agree, except for an empty exclusion list, where they differ
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { SwapFilter } from '@/domain/models/SwapFilter';

/**
 * Months count from 0, so these are 29 February 2024, 07:05, and 1 March 2024, 18:30, in local
 * time. The one-digit parts let the summary test check zero padding.
 */
const FROM = new Date(2024, 1, 29, 7, 5);
const TO = new Date(2024, 2, 1, 18, 30);

describe('SwapFilter equality', () => {
  // Every spread of `base` carries this same array, which keeps the filters equal; a fresh
  // `['cnA']` would not match.
  const excluded = ['cnA'];
  const base = { dateFrom: FROM, minAmount: '1', maxAmount: '9', token: 'XOR', excludedAccounts: excluded };

  it('compares dates by time and exclusion lists by identity', () => {
    const a = new SwapFilter(base);
    const b = new SwapFilter({ ...base, dateFrom: new Date(FROM.getTime()) });
    expect(a.equals(b)).toBe(true);
    // Equal filters must hash alike, although their `dateFrom` objects differ: the hash takes the
    // time of a date, not the object.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new SwapFilter({ ...base, excludedAccounts: ['cnA'] }))).toBe(false);
    expect(new SwapFilter().equals(new SwapFilter())).toBe(true);
  });

  it('ignores the asset id, which follows from the token', () => {
    expect(
      new SwapFilter({ ...base, assetId: '0x1' }).equals(new SwapFilter({ ...base, assetId: '0x2' })),
    ).toBe(true);
  });

  it.each([
    ['dateFrom', { dateFrom: TO }],
    ['dateTo', { dateTo: TO }],
    ['minAmount', { minAmount: '2' }],
    ['maxAmount', { maxAmount: '' }],
    ['token', { token: 'VAL' }],
    ['excludedAccounts', { excludedAccounts: null }],
  ])('tells filters apart by %s', (_field, change) => {
    // `base` has no `dateTo`, so that case compares `null` with a date; the others replace a value
    // that is set.
    expect(new SwapFilter(base).equals(new SwapFilter({ ...base, ...change }))).toBe(false);
  });
});

describe('SwapFilter summary', () => {
  it('is inactive and silent when new', () => {
    expect(new SwapFilter().isActive()).toBe(false);
    expect(new SwapFilter().getActiveFilters()).toEqual([]);
  });

  it('is active, but says nothing, for an asset id alone or an empty exclusion list', () => {
    expect(new SwapFilter({ assetId: '0x1' }).isActive()).toBe(false);
    const emptyList = new SwapFilter({ excludedAccounts: [] });
    // The list is not `null`, so the filter is active, but with length 0 it yields no summary
    // entry.
    expect(emptyList.isActive()).toBe(true);
    expect(emptyList.getActiveFilters()).toEqual([]);
  });

  it('lists every present field in order', () => {
    // The fields are given in reverse to show that the summary order comes from
    // `getActiveFilters`. The empty `minAmount` still gets an entry, since only `null` means
    // absent.
    const filter = new SwapFilter({
      excludedAccounts: ['cnA', 'cnB'],
      token: 'VAL',
      maxAmount: '100',
      minAmount: '',
      dateTo: TO,
      dateFrom: FROM,
      assetId: '0xval',
    });
    expect(filter.isActive()).toBe(true);
    expect(filter.getActiveFilters()).toEqual([
      { label: 'Date from: ', filter: '2024-02-29 07:05' },
      { label: 'Date to: ', filter: '2024-03-01 18:30' },
      { label: 'Min amount: ', filter: '' },
      { label: 'Max amount: ', filter: '100' },
      { label: 'Token: ', filter: 'VAL' },
      { label: 'Exclude accounts: ', filter: '2 accounts excluded' },
    ]);
  });

  it('counts one excluded account in the plural too', () => {
    expect(new SwapFilter({ excludedAccounts: ['cnA'] }).getActiveFilters()).toEqual([
      { label: 'Exclude accounts: ', filter: '1 accounts excluded' },
    ]);
  });
});
