import { formatDateTimeToString } from '@/base/utils/dateFormatting';
import { initially, record, type ValuesOf } from '@/domain/models/recordSchema';

export interface FilterSummary {
  label: string;
  filter: string;
}

const swapFilterFields = {
  dateFrom: initially<Date | null>(null),
  dateTo: initially<Date | null>(null),
  /** As typed; sent as it stands. */
  minAmount: initially<string | null>(null),
  maxAmount: initially<string | null>(null),
  /** Symbol of the chosen counter token. */
  token: initially<string | null>(null),
  /** Asset id of `token`; follows from it, so it takes no part in equality. */
  assetId: initially<string | null>(null),
  /** Compared by identity: the dialog hands over a new list whenever it was edited. */
  excludedAccounts: initially<string[] | null>(null),
};

export type SwapFilterFields = ValuesOf<typeof swapFilterFields>;

/** What narrows the swap list; every field absent in a new filter. */
export class SwapFilter extends record(swapFilterFields, { equalBy: { allBut: ['assetId'] } }) {
  /** An empty exclusion list counts as present. */
  isActive(): boolean {
    return (
      this.dateFrom !== null ||
      this.dateTo !== null ||
      this.minAmount !== null ||
      this.maxAmount !== null ||
      this.token !== null ||
      this.excludedAccounts !== null
    );
  }

  getActiveFilters(): FilterSummary[] {
    const entries: FilterSummary[] = [];
    if (this.dateFrom) entries.push({ label: 'Date from: ', filter: formatDateTimeToString(this.dateFrom) });
    if (this.dateTo) entries.push({ label: 'Date to: ', filter: formatDateTimeToString(this.dateTo) });
    if (this.minAmount !== null) entries.push({ label: 'Min amount: ', filter: this.minAmount });
    if (this.maxAmount !== null) entries.push({ label: 'Max amount: ', filter: this.maxAmount });
    if (this.token !== null) entries.push({ label: 'Token: ', filter: this.token });
    if (this.excludedAccounts && this.excludedAccounts.length > 0) {
      entries.push({
        label: 'Exclude accounts: ',
        filter: `${this.excludedAccounts.length} accounts excluded`,
      });
    }
    return entries;
  }
}
