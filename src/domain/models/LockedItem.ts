import { formatLongDate, formatTimeToString } from '@/base/utils/dateFormatting';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One lockup of a token or of a pair's liquidity. */
export class LockedItem extends record(
  {
    account: requiredString,
    /** The amount of the token, or in pair mode the locked share of the pair's liquidity in percent. */
    locked: requiredNumber,
    /** The unlock moment, in milliseconds since the epoch. */
    timestamp: (map, key) => Math.trunc(requiredNumber(map, key)),
  },
  { what: 'A lockup' },
) {
  /** The unlock date in local time, "June 05, 2025". */
  get formattedDate(): string {
    return formatLongDate(this.unlockDate);
  }

  /** The unlock time in local time, "14:30". */
  get formattedTime(): string {
    return formatTimeToString(this.unlockDate);
  }

  /** Null for a timestamp beyond what a date can hold, which then shows no text. */
  private get unlockDate(): Date | null {
    const date = new Date(this.timestamp);
    return Number.isNaN(date.getTime()) ? null : date;
  }
}

export class LockedItemList {
  constructor(
    readonly items: LockedItem[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): LockedItemList {
    const { records, unreadable } = readRecords(json, (entry) => LockedItem.fromJson(entry), 'The lockups');
    return new LockedItemList(records, unreadable);
  }

  /**
   * The lockups of a lock service answer, `{"data": [...]}`. An answer without its list fails: it must not read
   * as "no lockups".
   */
  static fromResponse(json: unknown): LockedItemList {
    return LockedItemList.fromJson(requireJsonObject(json, 'A lock answer').data);
  }
}
