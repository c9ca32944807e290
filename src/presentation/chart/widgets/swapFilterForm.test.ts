/*
 * Tests the functions that turn a swap filter into form text and edit its excluded accounts.
 * Beside the contents, the tests check whether a list is the same object or a new one, with toBe
 * instead of toEqual, because the filter comparison relies on that.
 */
import { describe, expect, it } from 'vitest';
import { SwapFilter } from '@/domain/models/SwapFilter';
import {
  addAccount,
  DUPLICATE_ACCOUNT,
  formFromFilter,
  INVALID_ACCOUNT,
  removeAccount,
} from '@/presentation/chart/widgets/swapFilterForm';

/**
 * 2 + 46 + 1 = 49 characters. The final "b" is what slice(0, 48) removes below.
 */
const VALID = 'cn' + 'a1'.repeat(23) + 'b';

describe('formFromFilter', () => {
  // The dates are built from local parts, with month 0 for January, so the expected texts hold in
  // any time zone.
  it('starts from the active filter, reusing only a non-empty exclusion list', () => {
    const excluded = [VALID];
    const form = formFromFilter(
      new SwapFilter({
        dateFrom: new Date(2024, 0, 5, 7, 5),
        dateTo: new Date(2024, 0, 6),
        minAmount: '10',
        token: 'XOR',
        excludedAccounts: excluded,
      }),
    );
    expect(form).toMatchObject({
      fromDate: '2024-01-05',
      fromTime: '07:05',
      toDate: '2024-01-06',
      toTime: '00:00',
      minAmount: '10',
      maxAmount: '',
      token: 'XOR',
    });
    expect(form.excludedAccounts).toBe(excluded);

    // An empty list is replaced by a new one, so even an untouched empty form differs from its
    // filter.
    const empty = [] as string[];
    expect(formFromFilter(new SwapFilter({ excludedAccounts: empty })).excludedAccounts).not.toBe(empty);
    expect(formFromFilter(new SwapFilter())).toMatchObject({
      token: 'Show all tokens',
      fromDate: '',
      excludedAccounts: [],
    });
  });
});

describe('excluded accounts', () => {
  const start = formFromFilter(new SwapFilter());

  // Each address breaks a single rule where possible: the "xn" and hyphen cases keep the full 49
  // characters, so length cannot be the reason for their refusal.
  it.each([
    ['48 characters', VALID.slice(0, 48)],
    ['not starting with "cn"', 'xn' + VALID.slice(2)],
    ['a hyphen', VALID.slice(0, 48) + '-'],
    ['nothing', ''],
  ])('refuses an address with %s', (_case, account) => {
    const form = addAccount({ ...start, account });
    expect(form.accountError).toBe(INVALID_ACCOUNT);
    expect(form.excludedAccounts).toBe(start.excludedAccounts);
  });

  it('adds into a new list, refuses the same address twice, and removes into a new list', () => {
    // Starts with an old message to show that a successful add clears it along with the input.
    const added = addAccount({ ...start, account: VALID, accountError: INVALID_ACCOUNT });
    expect(added).toMatchObject({ excludedAccounts: [VALID], account: '', accountError: '' });
    expect(added.excludedAccounts).not.toBe(start.excludedAccounts);

    // A refusal keeps the typed address, so the user can correct it.
    const twice = addAccount({ ...added, account: VALID });
    expect(twice.accountError).toBe(DUPLICATE_ACCOUNT);
    expect(twice.account).toBe(VALID);

    const removed = removeAccount(added, VALID);
    expect(removed.excludedAccounts).toEqual([]);
    // Added and removed again is still a change: the list is not the one the filter had.
    expect(
      new SwapFilter({ excludedAccounts: removed.excludedAccounts }).equals(
        new SwapFilter({ excludedAccounts: start.excludedAccounts }),
      ),
    ).toBe(false);
  });
});
