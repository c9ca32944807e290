import { formatLongDate, formatTimeToString } from '@/core/utils/dateFormatting';
import { DecodeError } from '@/domain/models/DecodeError';
import {
  getDefaultDoubleValue,
  getDefaultIntValue,
  getDefaultStringValue,
} from '@/core/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';

/** One lockup of a token or of a pair's liquidity. */
export class LockedItem {
  constructor(
    readonly account: string,
    /** The amount of the token, or in pair mode the locked share of the pair's liquidity in percent. */
    readonly locked: number,
    /** The unlock moment, in milliseconds since the epoch. */
    readonly timestamp: number,
  ) {}

  static fromJson(json: unknown): LockedItem {
    const map = requireJsonObject(json, 'A lockup');
    return new LockedItem(
      getDefaultStringValue(map.account),
      getDefaultDoubleValue(map.locked),
      getDefaultIntValue(map.timestamp),
    );
  }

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
  constructor(readonly items: LockedItem[]) {}

  static fromJson(json: unknown): LockedItemList {
    if (!Array.isArray(json)) throw new DecodeError('The lockups must be a JSON array.');
    return new LockedItemList(json.map((element) => LockedItem.fromJson(element)));
  }

  /**
   * The lockups of a lock service answer, `{"data": [...]}`. An answer without "data" has none; an answer that
   * is not an object, or whose "data" is not a list of objects, fails.
   */
  static fromResponse(json: unknown): LockedItemList {
    const data = requireJsonObject(json, 'A lock answer').data;
    return data === undefined || data === null ? new LockedItemList([]) : LockedItemList.fromJson(data);
  }
}
