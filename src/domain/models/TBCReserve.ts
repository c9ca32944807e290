import { readRecords } from '@/domain/models/recordList';
import { record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One point of the TBCD reserves' history; the texts are required, the amounts as numbers or decimal texts. */
export class TBCReserve extends record(
  {
    tokenName: requiredString,
    tokenSymbol: requiredString,
    balance: requiredNumber,
    /** In US dollars. */
    value: requiredNumber,
    /** ISO-8601 date and time. */
    updatedAt: requiredString,
  },
  { what: 'A reserve', toJson: true },
) {}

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
