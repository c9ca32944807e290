import { readRecords } from '@/domain/models/recordList';
import { record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** XOR earn KEN at 1 per 10 to this power (1,000,000). */
export const XOR_PER_KEN_DIGITS = 6;

/**
 * One burn of XOR that earns KEN; the fields after the amount are filled in by whoever shows it. Its asset is
 * not kept, but a burn without its asset is not a burn.
 */
export class KensetsuBurn extends record(
  {
    accountId: requiredString,
    amountBurned: requiredNumber,
    /** As received (ISO-8601) until completed, then the local time text. */
    createdAt: requiredString,
  },
  { what: 'A Kensetsu burn', requires: ['assetId'], mutable: true },
) {
  accountName = '';
  /** The KEN the burn earns, as exact decimal digits. */
  kenAllocated = '0';
}

export class KensetsuBurnList {
  constructor(
    public burns: KensetsuBurn[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  /**
   * `complete` fills in what the screen adds to each entry as it is read: an entry it cannot complete is
   * unreadable like one that does not decode.
   */
  static fromJson(
    json: unknown,
    complete: (burn: KensetsuBurn) => KensetsuBurn = (burn) => burn,
  ): KensetsuBurnList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => complete(KensetsuBurn.fromJson(entry)),
      'The burn list',
    );
    return new KensetsuBurnList(records, unreadable);
  }
}
