import { formatToCurrency, NO_FIGURE, shiftPointLeft } from '@/base/utils/formatting';
import { receivedLocalTime } from '@/shell/utils/receivedTime';
import { KensetsuBurnList, XOR_PER_KEN_DIGITS } from '@/domain/models/KensetsuBurn';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredNumber } from '@/domain/models/requiredValues';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Wallet } from '@/domain/models/Wallet';
import { accountLabel } from '@/shell/utils/accountLabel';

export interface KensetsuTotals {
  xorBurned: string;
  kenAllocated: string;
}

/** Totals not loaded (yet) for the filter: never shown as zeros. */
export const NO_TOTALS: KensetsuTotals = { xorBurned: NO_FIGURE, kenAllocated: NO_FIGURE };

export interface KensetsuBurnPage {
  burns: KensetsuBurn[];
  meta: PageMeta;
  /** Entries of the page that could not be read as burns. */
  unreadable: number;
  /** Absent when the answer has no "summary". */
  totals: KensetsuTotals | null;
}

/** The KEN a burn of `xorBurned` allocates: a shift of its decimal point, exact to its last digit. */
export function kenAllocatedFor(xorBurned: number | string): string {
  return shiftPointLeft(xorBurned, XOR_PER_KEN_DIGITS);
}

export function kensetsuTotals(amountBurnedTotal: number): KensetsuTotals {
  return {
    xorBurned: formatToCurrency(amountBurnedTotal),
    kenAllocated: formatToCurrency(kenAllocatedFor(amountBurnedTotal)),
  };
}

function readTotals(summary: unknown): KensetsuTotals | null {
  if (summary === undefined || summary === null) return null;
  return kensetsuTotals(requiredNumber(requireJsonObject(summary, 'The burn summary'), 'amountBurnedTotal'));
}

function completeBurn(burn: KensetsuBurn, wallets: readonly Wallet[]): KensetsuBurn {
  burn.createdAt = receivedLocalTime(burn.createdAt);
  burn.accountName = accountLabel(wallets, burn.accountId);
  burn.kenAllocated = kenAllocatedFor(burn.amountBurned);
  return burn;
}

/** A page of burns as received; throws `DecodeError` when any part cannot be read. */
export function decodeReceivedBurnPage(json: unknown): KensetsuBurnPage {
  const map = requireJsonObject(json, 'The burn page');
  const { burns, unreadable } = KensetsuBurnList.fromJson(map.data);
  return { burns, meta: PageMeta.fromJson(map.meta), unreadable, totals: readTotals(map.summary) };
}

/** A page of burns, completed for showing; throws `DecodeError` when any part cannot be read. */
export function decodeKensetsuBurnPage(json: unknown, wallets: readonly Wallet[]): KensetsuBurnPage {
  const map = requireJsonObject(json, 'The burn page');
  // Completed as read: a burn whose time cannot be read is unreadable, not the whole page.
  const { burns, unreadable } = KensetsuBurnList.fromJson(map.data, (burn) => completeBurn(burn, wallets));
  return { burns, meta: PageMeta.fromJson(map.meta), unreadable, totals: readTotals(map.summary) };
}
