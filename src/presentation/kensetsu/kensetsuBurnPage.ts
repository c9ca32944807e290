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

/** The KEN a burn of `xorBurned` allocates. */
export function kenAllocatedFor(xorBurned: number): number {
  return xorBurned / XOR_PER_KEN;
}

export function kensetsuTotals(amountBurnedTotal: number): KensetsuTotals {
  return {
    xorBurned: formatToCurrency(amountBurnedTotal),
    kenAllocated: formatToCurrency(kenAllocatedFor(amountBurnedTotal)),
  };
}

function readTotals(summary: unknown): KensetsuTotals | null {
  if (summary === undefined || summary === null) return null;
  const total = requireJsonObject(summary, 'The burn summary').amountBurnedTotal;
  return kensetsuTotals(getDefaultDoubleValueNotNullable(total));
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
  const burns = KensetsuBurnList.fromJson(map.data).burns;
  return { burns, meta: PageMeta.fromJson(map.meta), totals: readTotals(map.summary) };
}

/** A page of burns, completed for showing; throws `DecodeError` when any part cannot be read. */
export function decodeKensetsuBurnPage(json: unknown, wallets: readonly Wallet[]): KensetsuBurnPage {
  const page = decodeReceivedBurnPage(json);
  return { ...page, burns: page.burns.map((burn) => completeBurn(burn, wallets)) };
}
