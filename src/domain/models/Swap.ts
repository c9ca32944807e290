import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredInt, requiredNumber, requiredString } from '@/domain/models/requiredValues';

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

  static fromJson(json: unknown): Swap {
    const map = requireJsonObject(json, 'A swap');
    return new Swap(
      requiredInt(map, 'id'),
      requiredString(map, 'swappedAt'),
      requiredString(map, 'accountId'),
      requiredString(map, 'inputAssetId'),
      requiredString(map, 'outputAssetId'),
      requiredNumber(map, 'assetInputAmount'),
      requiredNumber(map, 'assetOutputAmount'),
    );
  }
}

export class SwapList {
  constructor(
    public swaps: Swap[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  /**
   * `complete` fills in what the screen adds to each entry as it is read: an entry it cannot complete is
   * unreadable like one that does not decode.
   */
  static fromJson(json: unknown, complete: (swap: Swap) => Swap = (swap) => swap): SwapList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => complete(Swap.fromJson(entry)),
      'The swap list',
    );
    return new SwapList(records, unreadable);
  }
}

export class SwapsStats {
  constructor(
    public buys: number,
    public tokensBought: number,
    public sells: number,
    public tokensSold: number,
  ) {}

  static fromJson(json: unknown): SwapsStats {
    const map = requireJsonObject(json, 'The swap statistics');
    return new SwapsStats(
      requiredInt(map, 'buys'),
      requiredNumber(map, 'tokensBought'),
      requiredInt(map, 'sells'),
      requiredNumber(map, 'tokensSold'),
    );
  }
}
