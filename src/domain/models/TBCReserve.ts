import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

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

  static fromJson(json: unknown): TBCReserve {
    const map = requireJsonObject(json, 'A reserve');
    return new TBCReserve(
      requiredString(map, 'tokenName'),
      requiredString(map, 'tokenSymbol'),
      requiredNumber(map, 'balance'),
      requiredNumber(map, 'value'),
      requiredString(map, 'updatedAt'),
    );
  }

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
  constructor(
    readonly reserves: TBCReserve[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): TBCReserveList {
    const { records, unreadable } = readRecords(json, (entry) => TBCReserve.fromJson(entry), 'The reserves');
    return new TBCReserveList(records, unreadable);
  }
}
