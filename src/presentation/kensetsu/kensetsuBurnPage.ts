/*
 * Turns the raw JSON of a burns request into what the screen shows. The decoder reads the burns,
 * the page meta and the optional summary, then adds to each burn its local time, its account label
 * and the KEN it earned. Reading is all or nothing: one unreadable burn fails the whole page, so
 * no partial list is returned.
 */
import { formatToCurrency } from '@/core/utils/formatting';
import { receivedLocalTime } from '@/core/utils/receivedTime';
import { getDefaultDoubleValueNotNullable } from '@/core/utils/defaultValueReaders';
import { KensetsuBurnList, XOR_PER_KEN } from '@/domain/models/KensetsuBurn';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Wallet } from '@/domain/models/Wallet';
import { accountLabel } from '@/core/utils/accountLabel';

export interface KensetsuTotals {
  xorBurned: string;
  kenAllocated: string;
}

export const NO_TOTALS: KensetsuTotals = { xorBurned: '0', kenAllocated: '0' };

export interface KensetsuBurnPage {
  burns: KensetsuBurn[];
  meta: PageMeta;
  /** Absent when the answer has no "summary". */
  totals: KensetsuTotals | null;
}

/**
 * Both texts come from the one XOR total: 2,500,000 burned gives "2,500,000.00" XOR and "2.50"
 * KEN.
 */
export function kensetsuTotals(amountBurnedTotal: number): KensetsuTotals {
  return {
    xorBurned: formatToCurrency(amountBurnedTotal),
    kenAllocated: formatToCurrency(amountBurnedTotal / XOR_PER_KEN),
  };
}

function readTotals(summary: unknown): KensetsuTotals | null {
  // A missing summary gives `null` rather than zeros, so the caller can keep the totals it has. A
  // summary that is present but not an object is an error.
  if (summary === undefined || summary === null) return null;
  const total = requireJsonObject(summary, 'The burn summary').amountBurnedTotal;
  return kensetsuTotals(getDefaultDoubleValueNotNullable(total));
}

/**
 * Changes the burn it is given, which is fine for one just decoded. Run it once per burn, since
 * `createdAt` is overwritten with its converted text.
 */
function completeBurn(burn: KensetsuBurn, wallets: readonly Wallet[]): KensetsuBurn {
  burn.createdAt = receivedLocalTime(burn.createdAt);
  burn.accountName = accountLabel(wallets, burn.accountId);
  burn.kenAllocated = burn.amountBurned / XOR_PER_KEN;
  return burn;
}

/** A page of burns, completed for showing; throws `DecodeError` when any part cannot be read. */
export function decodeKensetsuBurnPage(json: unknown, wallets: readonly Wallet[]): KensetsuBurnPage {
  const map = requireJsonObject(json, 'The burn page');
  const burns = KensetsuBurnList.fromJson(map.data).burns;
  const meta = PageMeta.fromJson(map.meta);
  return { burns: burns.map((burn) => completeBurn(burn, wallets)), meta, totals: readTotals(map.summary) };
}
