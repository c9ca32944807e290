import { formatDateTimeToString } from '@/base/utils/dateFormatting';
import { initially, record } from '@/domain/models/recordSchema';
import type { FilterSummary } from '@/domain/models/SwapFilter';

/** What narrows the Kensetsu burn list; every field absent in a new filter. */
export class KensetsuFilter extends record(
  {
    dateFrom: initially<Date | null>(null),
    dateTo: initially<Date | null>(null),
    /** As typed; "" is a present value and is sent. */
    accountId: initially<string | null>(null),
  },
  { equalBy: 'all' },
) {
  /** An empty account text counts as present. */
  isActive(): boolean {
    return this.dateFrom !== null || this.dateTo !== null || this.accountId !== null;
  }

  getActiveFilters(): FilterSummary[] {
    const entries: FilterSummary[] = [];
    if (this.dateFrom) entries.push({ label: 'Date from: ', filter: formatDateTimeToString(this.dateFrom) });
    if (this.dateTo) entries.push({ label: 'Date to: ', filter: formatDateTimeToString(this.dateTo) });
    if (this.accountId) entries.push({ label: 'Account Id: ', filter: this.accountId });
    return entries;
  }
}
