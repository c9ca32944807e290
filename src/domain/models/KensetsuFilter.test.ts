/*
 * Pins how the burn filter compares, when it counts as active and how it is summarised. The empty
 * account text gets its own test because equality and activity treat it as present while the
 * summary skips it.
 */
import { describe, expect, it } from 'vitest';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';

/**
 * Months count from 0, so this is 29 February 2024, 07:05 local time.
 */
const FROM = new Date(2024, 1, 29, 7, 5);

describe('KensetsuFilter', () => {
  it('compares all three fields by value', () => {
    const a = new KensetsuFilter({ dateFrom: FROM, accountId: 'cnA' });
    // A second Date object for the same instant; comparing by reference would make the two filters
    // differ.
    const b = new KensetsuFilter({ dateFrom: new Date(FROM.getTime()), accountId: 'cnA' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new KensetsuFilter({ dateFrom: FROM }))).toBe(false);
    expect(a.equals(new KensetsuFilter({ dateTo: FROM, accountId: 'cnA' }))).toBe(false);
  });

  it('counts an empty account as a change and as active, but does not summarise it', () => {
    const emptyAccount = new KensetsuFilter({ accountId: '' });
    expect(emptyAccount.equals(new KensetsuFilter())).toBe(false);
    expect(emptyAccount.isActive()).toBe(true);
    expect(new KensetsuFilter().isActive()).toBe(false);
    expect(emptyAccount.getActiveFilters()).toEqual([]);
  });

  it('summarises the present fields in order', () => {
    expect(new KensetsuFilter({ accountId: 'cnA', dateTo: FROM, dateFrom: FROM }).getActiveFilters()).toEqual(
      [
        { label: 'Date from: ', filter: '2024-02-29 07:05' },
        { label: 'Date to: ', filter: '2024-02-29 07:05' },
        { label: 'Account Id: ', filter: 'cnA' },
      ],
    );
  });
});
