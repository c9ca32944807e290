/*
 * Turns parsed JSON of unknown shape into swaps, lists of swaps and buy and sell statistics.
 * Identifying texts, the id and the counts go through the strict readers and throw `DecodeError`,
 * whereas amounts go through a lenient reader. A list decodes element by element, so the first bad
 * swap aborts it and no partial list comes back.
 */
import { DecodeError } from '@/domain/models/DecodeError';
import { getDefaultDoubleValueNotNullable } from '@/core/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredInt, requiredString } from '@/domain/models/requiredValues';

/** One swap of the exchange; the fields after the amounts are filled in by whoever shows it. */
export class Swap {
  inputSymbol = '';
  outputSymbol = '';
  type = '';
  accountName = '';
  inputImageExtension = '.svg';
  outputImageExtension = '.svg';

  constructor(
    public id: number,
    public swappedAt: string,
    public accountId: string,
    public inputAssetId: string,
    public outputAssetId: string,
    public assetInputAmount: number,
    public assetOutputAmount: number,
  ) {}

  /**
   * Keys are read in constructor order, so when several are bad the error names the first: a
   * record lacking both `id` and `accountId` reports `id`.
   */
  static fromJson(json: unknown): Swap {
    const map = requireJsonObject(json, 'A swap');
    return new Swap(
      requiredInt(map, 'id'),
      requiredString(map, 'swappedAt'),
      requiredString(map, 'accountId'),
      requiredString(map, 'inputAssetId'),
      requiredString(map, 'outputAssetId'),
      getDefaultDoubleValueNotNullable(map['assetInputAmount']),
      getDefaultDoubleValueNotNullable(map['assetOutputAmount']),
    );
  }
}

export class SwapList {
  constructor(public swaps: Swap[]) {}

  static fromJson(json: unknown): SwapList {
    if (!Array.isArray(json)) throw new DecodeError('The swap list must be a JSON array.');
    return new SwapList(json.map((element) => Swap.fromJson(element)));
  }
}

export class SwapsStats {
  constructor(
    public buys: number,
    public tokensBought: number,
    public sells: number,
    public tokensSold: number,
  ) {}

  /**
   * `{ buys: 3, sells: 0 }` gives 3, 0, 0, 0, because missing amounts become 0; without `sells` it
   * throws, so an unknown count is never shown as 0.
   */
  static fromJson(json: unknown): SwapsStats {
    const map = requireJsonObject(json, 'The swap statistics');
    return new SwapsStats(
      requiredInt(map, 'buys'),
      getDefaultDoubleValueNotNullable(map['tokensBought']),
      requiredInt(map, 'sells'),
      getDefaultDoubleValueNotNullable(map['tokensSold']),
    );
  }
}
