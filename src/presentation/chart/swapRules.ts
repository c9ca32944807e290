import { isValid, parseISO } from 'date-fns';
import { accountLabel } from '@/shell/utils/accountLabel';
import { imageExtension } from '@/base/utils/imageExtension';
import { receivedLocalTime } from '@/shell/utils/receivedTime';
import type { Swap } from '@/domain/models/Swap';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { Token } from '@/domain/models/Token';
import type { Wallet } from '@/domain/models/Wallet';

export interface SwapContext {
  tokens: readonly Token[];
  wallets: readonly Wallet[];
  /** The asset id whose giving away makes a swap a "Sell". */
  sellAssetId: string | undefined;
}

export function symbolOf(tokens: readonly Token[], assetId: string): string {
  return tokens.find((token) => token.assetId === assetId)?.token ?? '';
}

export function swapType(swap: Swap, sellAssetId: string | undefined): 'Sell' | 'Buy' {
  return swap.inputAssetId === sellAssetId ? 'Sell' : 'Buy';
}

/** Fills in what the service does not send; a time that cannot be read fails like a bad record. */
export function completeSwap(swap: Swap, context: SwapContext): Swap {
  swap.inputSymbol = symbolOf(context.tokens, swap.inputAssetId);
  swap.outputSymbol = symbolOf(context.tokens, swap.outputAssetId);
  swap.type = swapType(swap, context.sellAssetId);
  swap.inputImageExtension = imageExtension(swap.inputSymbol);
  swap.outputImageExtension = imageExtension(swap.outputSymbol);
  swap.swappedAt = receivedLocalTime(swap.swappedAt);
  swap.accountName = accountLabel(context.wallets, swap.accountId);
  return swap;
}

const DATE_AND_MINUTE = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;

/**
 * The time of a swap as received: the feed sends ISO-8601 instants, and a plain "yyyy-MM-dd HH:mm"
 * is read as local time. Anything else gives no time.
 */
export function receivedSwapTime(swappedAt: string): Date | undefined {
  if (!DATE_AND_MINUTE.test(swappedAt)) return undefined;
  const time = parseISO(swappedAt);
  return isValid(time) ? time : undefined;
}

function belowBoth(swap: Swap, bound: number): boolean {
  return swap.assetInputAmount < bound && swap.assetOutputAmount < bound;
}

function aboveBoth(swap: Swap, bound: number): boolean {
  return swap.assetInputAmount > bound && swap.assetOutputAmount > bound;
}

/** An amount bound typed by the user; a text that is not a number rejects every swap. */
export function amountBound(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** Whether a live swap, as received, may join the list under the filter. */
export function passesSwapFilter(swap: Swap, filter: SwapFilter): boolean {
  if (!filter.isActive()) return true;
  if (filter.dateFrom || filter.dateTo) {
    const time = receivedSwapTime(swap.swappedAt);
    if (!time) return false;
    if (filter.dateFrom && time < filter.dateFrom) return false;
    if (filter.dateTo && time > filter.dateTo) return false;
  }
  if (filter.minAmount) {
    const min = amountBound(filter.minAmount);
    if (Number.isNaN(min) || belowBoth(swap, min)) return false;
  }
  if (filter.maxAmount) {
    const max = amountBound(filter.maxAmount);
    if (Number.isNaN(max) || aboveBoth(swap, max)) return false;
  }
  if (filter.assetId && swap.inputAssetId !== filter.assetId && swap.outputAssetId !== filter.assetId) {
    return false;
  }
  return !filter.excludedAccounts?.includes(swap.accountId);
}
