import { formatToCurrency, NO_FIGURE, shiftPointLeft } from '@/base/utils/formatting';
import { receivedLocalTime } from '@/shell/utils/receivedTime';
import { decodePage, type Page } from '@/domain/models/decodePage';
import { KensetsuBurn, XOR_PER_KEN_DIGITS } from '@/domain/models/KensetsuBurn';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredNumber } from '@/domain/models/requiredValues';
import type { Wallet } from '@/domain/models/Wallet';
import { accountLabel } from '@/shell/utils/accountLabel';

export interface KensetsuTotals {
  xorBurned: string;
  kenAllocated: string;
}

/** Totals not loaded (yet) for the filter: never shown as zeros. */
export const NO_TOTALS: KensetsuTotals = { xorBurned: NO_FIGURE, kenAllocated: NO_FIGURE };

export interface KensetsuBurnPage extends Page<KensetsuBurn> {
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

function decodeBurnPage(json: unknown, decodeBurn: (entry: unknown) => KensetsuBurn): KensetsuBurnPage {
  const page = decodePage(json, decodeBurn);
  return { ...page, totals: readTotals(requireJsonObject(json, 'The burn page').summary) };
}

/** A page of burns as received; throws `DecodeError` when any part cannot be read. */
export function decodeReceivedBurnPage(json: unknown): KensetsuBurnPage {
  return decodeBurnPage(json, (entry) => KensetsuBurn.fromJson(entry));
}

/** A page of burns, completed for showing; throws `DecodeError` when any part cannot be read. */
export function decodeKensetsuBurnPage(json: unknown, wallets: readonly Wallet[]): KensetsuBurnPage {
  // Completed as read: a burn whose time cannot be read is unreadable, not the whole page.
  return decodeBurnPage(json, (entry) => completeBurn(KensetsuBurn.fromJson(entry), wallets));
}
