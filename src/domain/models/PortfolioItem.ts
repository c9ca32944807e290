import { getDefaultDoubleValue, getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One holding, staking position, reward or liquidity position of a wallet; named by its token, shown by its balance and value. */
export class PortfolioItem {
  /** Set by whoever shows the item. */
  imageExtension = '.svg';

  constructor(
    public fullName: string,
    public token: string,
    public baseAsset: string,
    public price: number,
    public balance: number,
    public value: number,
    public oneHour: number,
    public oneHourValueDifference: number,
    public oneDay: number,
    public oneDayValueDifference: number,
    public oneWeek: number,
    public oneWeekValueDifference: number,
    public oneMonth: number,
    public oneMonthValueDifference: number,
    public baseAssetLiqHolding: number,
    public tokenLiqHolding: number,
  ) {}

  static fromJson(json: unknown): PortfolioItem {
    const map = requireJsonObject(json, 'A portfolio item');
    const double = (key: string) => getDefaultDoubleValue(map[key]);
    return new PortfolioItem(
      getDefaultStringValue(map.fullName),
      requiredString(map, 'token'),
      getDefaultStringValue(map.baseAsset),
      double('price'),
      requiredNumber(map, 'balance'),
      requiredNumber(map, 'value'),
      double('oneHour'),
      double('oneHourValueDifference'),
      double('oneDay'),
      double('oneDayValueDifference'),
      double('oneWeek'),
      double('oneWeekValueDifference'),
      double('oneMonth'),
      double('oneMonthValueDifference'),
      double('baseAssetLiqHolding'),
      double('tokenLiqHolding'),
    );
  }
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
