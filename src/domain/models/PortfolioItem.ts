import { readRecords } from '@/domain/models/recordList';
import { lenientDouble, lenientString, record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One holding, staking position, reward or liquidity position of a wallet; named by its token, shown by its balance and value. */
export class PortfolioItem extends record(
  {
    fullName: lenientString,
    token: requiredString,
    baseAsset: lenientString,
    price: lenientDouble,
    balance: requiredNumber,
    value: requiredNumber,
    oneHour: lenientDouble,
    oneHourValueDifference: lenientDouble,
    oneDay: lenientDouble,
    oneDayValueDifference: lenientDouble,
    oneWeek: lenientDouble,
    oneWeekValueDifference: lenientDouble,
    oneMonth: lenientDouble,
    oneMonthValueDifference: lenientDouble,
    baseAssetLiqHolding: lenientDouble,
    tokenLiqHolding: lenientDouble,
  },
  { what: 'A portfolio item', mutable: true },
) {
  /** Set by whoever shows the item. */
  imageExtension = '.svg';
}

export class PortfolioList {
  constructor(
    public items: PortfolioItem[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): PortfolioList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => PortfolioItem.fromJson(entry),
      'The portfolio items',
    );
    return new PortfolioList(records, unreadable);
  }
}
