import { readRecords } from '@/domain/models/recordList';
import { lenientDouble, lenientString, record } from '@/domain/models/recordSchema';
import { requiredNumber } from '@/domain/models/requiredValues';

/** One row of a burning tracker table: what a block burned, spent and reminted. Read leniently. */
export class Block extends record(
  {
    blockNum: requiredNumber,
    burnType: lenientString,
    xorSpent: lenientDouble,
    grossBurn: lenientDouble,
    remintedLp: lenientDouble,
    remintedParliament: lenientDouble,
    netBurn: lenientDouble,
    xorDedicatedForBuyBack: lenientDouble,
  },
  {
    what: 'A block',
    positional: [
      'blockNum',
      'burnType',
      'xorSpent',
      'grossBurn',
      'remintedLp',
      'remintedParliament',
      'netBurn',
      'xorDedicatedForBuyBack',
    ],
  },
) {
  override toString(): string {
    return this.burnType;
  }
}

export class BlockList {
  constructor(
    private readonly items: readonly Block[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  /** A copy, so that a screen's rows never change under the list. */
  get blocks(): Block[] {
    return [...this.items];
  }

  static fromJson(json: unknown): BlockList {
    const { records, unreadable } = readRecords(json, (entry) => Block.fromJson(entry), 'The blocks');
    return new BlockList(records, unreadable);
  }
}
