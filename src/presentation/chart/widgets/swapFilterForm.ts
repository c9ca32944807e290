/*
 * Turns a SwapFilter into the texts of the filter dialog and edits the list of excluded accounts.
 * The functions are pure: each returns a new form and leaves the given one alone, so they fit
 * React state updates.
 */
import { validWalletAddress } from '@/base/utils/address';
import { dateRangeTexts } from '@/shell/widgets/filterDialog/dateRange';
import type { DateRangeTexts } from '@/shell/widgets/filterDialog/dateRange';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import { SHOW_ALL_TOKENS } from '@/presentation/chart/ChartController';

export const INVALID_ACCOUNT = 'Invalid account address.';
export const DUPLICATE_ACCOUNT = 'This account address is already added.';

export interface SwapFilterForm extends DateRangeTexts {
  minAmount: string;
  maxAmount: string;
  token: string;
  /** A new list whenever it is edited: an unchanged list is what tells an unchanged filter. */
  excludedAccounts: string[];
  /**
   * Typed but not yet added; it is no part of the submitted filter.
   */
  account: string;
  accountError: string;
}

export function formFromFilter(filter: SwapFilter): SwapFilterForm {
  // A list with entries is passed on as the same array, which keeps an unedited form recognisable.
  // A missing or empty one becomes a new empty list.
  const excluded = filter.excludedAccounts;
  return {
    ...dateRangeTexts(filter.dateFrom, filter.dateTo),
    minAmount: filter.minAmount ?? '',
    maxAmount: filter.maxAmount ?? '',
    token: filter.token ?? SHOW_ALL_TOKENS,
    excludedAccounts: excluded && excluded.length > 0 ? excluded : [],
    account: '',
    accountError: '',
  };
}

/**
 * A rejected account stays in the field so that it can be corrected; an accepted one clears both
 * field and message. Duplicates are found by exact text.
 */
export function addAccount(form: SwapFilterForm): SwapFilterForm {
  const account = form.account;
  if (!validWalletAddress(account)) return { ...form, accountError: INVALID_ACCOUNT };
  if (form.excludedAccounts.includes(account)) return { ...form, accountError: DUPLICATE_ACCOUNT };
  return { ...form, accountError: '', excludedAccounts: [...form.excludedAccounts, account], account: '' };
}

/**
 * Builds a new list even if the address is not in it.
 */
export function removeAccount(form: SwapFilterForm, address: string): SwapFilterForm {
  return { ...form, excludedAccounts: form.excludedAccounts.filter((entry) => entry !== address) };
}
