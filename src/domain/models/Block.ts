import { getDefaultDoubleValue, getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber } from '@/domain/models/requiredValues';

/** One row of a burning tracker table: what a block burned, spent and reminted. Read leniently. */
export class Block {
  constructor(
    readonly blockNum: number,
    readonly burnType: string,
    readonly xorSpent: number,
    readonly grossBurn: number,
    readonly remintedLp: number,
    readonly remintedParliament: number,
    readonly netBurn: number,
    readonly xorDedicatedForBuyBack: number,
  ) {}

  static fromJson(json: unknown): Block {
    const map = requireJsonObject(json, 'A block');
    return new Block(
      requiredNumber(map, 'blockNum'),
      getDefaultStringValue(map.burnType),
      getDefaultDoubleValue(map.xorSpent),
      getDefaultDoubleValue(map.grossBurn),
      getDefaultDoubleValue(map.remintedLp),
      getDefaultDoubleValue(map.remintedParliament),
      getDefaultDoubleValue(map.netBurn),
      getDefaultDoubleValue(map.xorDedicatedForBuyBack),
    );
  }

  toString(): string {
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
