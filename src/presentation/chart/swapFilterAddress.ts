import { readAddressDate, writeAddressDate } from '@/shell/navigation/addressDates';
import type { SwapFilterArgs } from '@/shell/navigation/routeArgs';
import { validWalletAddress } from '@/base/utils/address';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { amountBound } from '@/presentation/chart/swapRules';

function usableAmount(text: string | undefined): string | null {
  return text !== undefined && Number.isFinite(amountBound(text)) ? text : null;
}

/**
 * The filter an address keeps, without the values it cannot use. The counter token stays a bare symbol
 * (no asset id) until the price list tells whether it is one of the filter's tokens.
 */
export function filterFromAddress(args: SwapFilterArgs | undefined): SwapFilter {
  const excluded = args?.exclude?.filter(validWalletAddress) ?? [];
  return new SwapFilter({
    dateFrom: readAddressDate(args?.from),
    dateTo: readAddressDate(args?.to),
    minAmount: usableAmount(args?.min),
    maxAmount: usableAmount(args?.max),
    token: args?.with ?? null,
    excludedAccounts: excluded.length > 0 ? [...new Set(excluded)] : null,
  });
}

/** The filter as the address keeps it; nothing for a filter that narrows nothing. */
export function filterToAddress(filter: SwapFilter): SwapFilterArgs | undefined {
  if (!filter.isActive()) return undefined;
  const exclude = filter.excludedAccounts ?? [];
  return {
    from: writeAddressDate(filter.dateFrom),
    to: writeAddressDate(filter.dateTo),
    min: filter.minAmount ?? undefined,
    max: filter.maxAmount ?? undefined,
    with: filter.token ?? undefined,
    exclude: exclude.length > 0 ? exclude : undefined,
  };
}
