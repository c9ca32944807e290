import type { KensetsuFilterArgs } from '@/shell/navigation/routeArgs';
import { unlessAllDefault } from '@/shell/navigation/routeQuery';
import { validWalletAddress } from '@/base/utils/address';
import { combineDateAndTime, formatDateToString, formatTimeToString } from '@/base/utils/dateFormatting';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';

/** A filter time as the address keeps it: local "2026-12-01T10:00", to the minute the dialog edits. */
function timeText(time: Date | null): string | undefined {
  return time ? `${formatDateToString(time)}T${formatTimeToString(time)}` : undefined;
}

/** A local day "yyyy-MM-dd", with "THH:mm" or at midnight without; null for any other text. */
function readTime(text: string | undefined): Date | null {
  const [day = '', time = '', ...rest] = text?.split('T') ?? [];
  if (rest.length > 0) return null;
  try {
    return combineDateAndTime(day, time);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** The filter an address names; a time or an account that is none is left out of it. */
export function filterFromAddress(args: KensetsuFilterArgs | undefined): KensetsuFilter {
  const account = args?.account;
  return new KensetsuFilter({
    dateFrom: readTime(args?.from),
    dateTo: readTime(args?.to),
    accountId: account !== undefined && validWalletAddress(account) ? account : null,
  });
}

/** The filter as the address keeps it; none when no field is set. */
export function filterInAddress(filter: KensetsuFilter): KensetsuFilterArgs | undefined {
  return unlessAllDefault({
    from: timeText(filter.dateFrom),
    to: timeText(filter.dateTo),
    account: filter.accountId || undefined,
  });
}
