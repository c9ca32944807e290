import { formatDateTimeToString } from '@/base/utils/dateFormatting';
import { sameDateTime } from '@/domain/models/dateParts';
import { combineHashes } from '@/domain/models/hashCode';

export interface FilterSummary {
  label: string;
  filter: string;
}

export interface SwapFilterFields {
  dateFrom: Date | null;
  dateTo: Date | null;
  /** As typed; sent as it stands. */
  minAmount: string | null;
  maxAmount: string | null;
  /** Symbol of the chosen counter token. */
  token: string | null;
  /** Asset id of `token`; follows from it, so it takes no part in equality. */
  assetId: string | null;
  excludedAccounts: string[] | null;
}

/** What narrows the swap list; every field absent in a new filter. */
export class SwapFilter implements SwapFilterFields {
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly minAmount: string | null;
  readonly maxAmount: string | null;
  readonly token: string | null;
  readonly assetId: string | null;
  readonly excludedAccounts: string[] | null;

  constructor(fields: Partial<SwapFilterFields> = {}) {
    this.dateFrom = fields.dateFrom ?? null;
    this.dateTo = fields.dateTo ?? null;
    this.minAmount = fields.minAmount ?? null;
    this.maxAmount = fields.maxAmount ?? null;
    this.token = fields.token ?? null;
    this.assetId = fields.assetId ?? null;
    this.excludedAccounts = fields.excludedAccounts ?? null;
  }

  /** The exclusion lists compare by identity: the dialog hands over a new list whenever it was edited. */
  equals(other: unknown): boolean {
    return (
      other instanceof SwapFilter &&
      sameDateTime(other.dateFrom, this.dateFrom) &&
      sameDateTime(other.dateTo, this.dateTo) &&
      other.minAmount === this.minAmount &&
      other.maxAmount === this.maxAmount &&
      other.token === this.token &&
      other.excludedAccounts === this.excludedAccounts
    );
  }

  hashCode(): number {
    return combineHashes(
      this.dateFrom,
      this.dateTo,
      this.minAmount,
      this.maxAmount,
      this.token,
      this.excludedAccounts,
    );
  }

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
