/*
 * Decodes the history of reserve balances from parsed JSON and writes single points back to plain
 * objects. The list checks that it has an array and hands each element to the reserve decoder; any
 * `DecodeError` from there ends the whole decode. Instances are read-only in their types, so a
 * changed point means a new object.
 */
import { getDefaultDoubleValueNotNullable } from '@/core/utils/defaultValueReaders';
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredString } from '@/domain/models/requiredValues';

/** One point of the TBCD reserves' history; the texts are required, the amounts read leniently. */
export class TBCReserve {
  constructor(
    readonly tokenName: string,
    readonly tokenSymbol: string,
    readonly balance: number,
    /** In US dollars. */
    readonly value: number,
    /** ISO-8601 date and time. */
    readonly updatedAt: string,
  ) {}

  /**
   * A missing `tokenName`, `tokenSymbol` or `updatedAt` throws. `updatedAt` is checked only for
   * being a string, so its date format is not verified here.
   */
  static fromJson(json: unknown): TBCReserve {
    const map = requireJsonObject(json, 'A reserve');
    return new TBCReserve(
      requiredString(map, 'tokenName'),
      requiredString(map, 'tokenSymbol'),
      getDefaultDoubleValueNotNullable(map.balance),
      getDefaultDoubleValueNotNullable(map.value),
      requiredString(map, 'updatedAt'),
    );
  }

  /**
   * Uses the same keys as `fromJson`, so the result can be decoded again; amounts go out as
   * numbers.
   */
  toJson(): { tokenName: string; tokenSymbol: string; balance: number; value: number; updatedAt: string } {
    return {
      tokenName: this.tokenName,
      tokenSymbol: this.tokenSymbol,
      balance: this.balance,
      value: this.value,
      updatedAt: this.updatedAt,
    };
  }
}

export class TBCReserveList {
  constructor(readonly reserves: TBCReserve[]) {}

  static fromJson(json: unknown): TBCReserveList {
    if (!Array.isArray(json)) throw new DecodeError('The reserves must be a JSON array.');
    return new TBCReserveList(json.map((element) => TBCReserve.fromJson(element)));
  }
}
