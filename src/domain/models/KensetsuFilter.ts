import { formatDateTimeToString } from '@/base/utils/dateFormatting';
import { sameDateTime } from '@/domain/models/dateParts';
import { combineHashes } from '@/domain/models/hashCode';
import type { FilterSummary } from '@/domain/models/SwapFilter';

export interface KensetsuFilterFields {
  dateFrom: Date | null;
  dateTo: Date | null;
  /** As typed; "" is a present value and is sent. */
  accountId: string | null;
}

/** What narrows the Kensetsu burn list; every field absent in a new filter. */
export class KensetsuFilter implements KensetsuFilterFields {
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly accountId: string | null;

  constructor(fields: Partial<KensetsuFilterFields> = {}) {
    this.dateFrom = fields.dateFrom ?? null;
    this.dateTo = fields.dateTo ?? null;
    this.accountId = fields.accountId ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KensetsuFilter &&
      sameDateTime(other.dateFrom, this.dateFrom) &&
      sameDateTime(other.dateTo, this.dateTo) &&
      other.accountId === this.accountId
    );
  }

  hashCode(): number {
    return combineHashes(this.dateFrom, this.dateTo, this.accountId);
  }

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
