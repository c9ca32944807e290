import { readRecords } from '@/domain/models/recordList';
import { record } from '@/domain/models/recordSchema';
import { requiredInt, requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One swap of the exchange; the fields after the amounts are filled in by whoever shows it. */
export class Swap extends record(
  {
    id: requiredInt,
    swappedAt: requiredString,
    accountId: requiredString,
    inputAssetId: requiredString,
    outputAssetId: requiredString,
    assetInputAmount: requiredNumber,
    assetOutputAmount: requiredNumber,
  },
  { what: 'A swap', mutable: true },
) {
  inputSymbol = '';
  outputSymbol = '';
  type = '';
  accountName = '';
  inputImageExtension = '.svg';
  outputImageExtension = '.svg';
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

export class SwapsStats extends record(
  { buys: requiredInt, tokensBought: requiredNumber, sells: requiredInt, tokensSold: requiredNumber },
  {
    what: 'The swap statistics',
    mutable: true,
    positional: ['buys', 'tokensBought', 'sells', 'tokensSold'],
  },
) {}
