import { readRecords } from '@/domain/models/recordList';
import { lenientBool, lenientDouble, lenientInt, record, type JsonOf } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

const brontelPoolFields = {
  /** Asset id of the staked token. */
  poolAsset: requiredString,
  rewardAsset: requiredString,
  multiplier: lenientInt,
  isCore: lenientBool,
  /** This pool's share, in percent, of the reward token's staking allocation. */
  multiplierPercent: lenientDouble,
  /** A closed pool, never listed. */
  isRemoved: lenientBool,
  /** Deposit fee in percent. */
  depositFee: lenientInt,
  /** Amount of the staked token in the pool, in token units. */
  totalStaked: requiredNumber,
};

export type BrontelPoolJson = JsonOf<typeof brontelPoolFields>;

/** One staking pool of the Brontel platform: a token staked to earn a reward token. */
export class BrontelPool extends record(brontelPoolFields, { what: 'A staking pool', toJson: true }) {}

export class BrontelPoolList {
  constructor(
    readonly pools: BrontelPool[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): BrontelPoolList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => BrontelPool.fromJson(entry),
      'The staking pools',
    );
    return new BrontelPoolList(records, unreadable);
  }
}
