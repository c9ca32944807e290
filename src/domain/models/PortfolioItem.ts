/*
 * Turns a JSON array into mutable portfolio items. The list decoder insists on an array and the
 * item decoder on an object, but inside an item a missing or unreadable value becomes "" or 0. A 0
 * can therefore mean either a real zero or a value that was not delivered.
 */
import { getDefaultDoubleValue, getDefaultStringValue } from '@/core/utils/defaultValueReaders';
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';

/** One holding, staking position, reward or liquidity position of a wallet; every value is read leniently. */
export class PortfolioItem {
  /** Set by whoever shows the item. */
  imageExtension = '.svg';

  /**
   * The arguments are positional and thirteen in a row are numbers, so a swapped pair would still
   * compile; keep this order in step with the call in fromJson.
   */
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
    // Looks the value up by key name, so a misspelt key is not caught by the compiler and reads as
    // 0.
    const double = (key: string) => getDefaultDoubleValue(map[key]);
    // Each period's figure is followed by its value difference, matching the constructor.
    return new PortfolioItem(
      getDefaultStringValue(map.fullName),
      getDefaultStringValue(map.token),
      getDefaultStringValue(map.baseAsset),
      double('price'),
      double('balance'),
      double('value'),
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
  constructor(public items: PortfolioItem[]) {}

  static fromJson(json: unknown): PortfolioList {
    // A wrapper such as {"data": []} fails here; the caller has to pass the array itself.
    if (!Array.isArray(json)) throw new DecodeError('The portfolio items must be a JSON array.');
    // One element that is not an object fails the whole list, so items are not silently dropped.
    return new PortfolioList(json.map((element) => PortfolioItem.fromJson(element)));
  }
}
