import {
  getDefaultBoolValue,
  getDefaultDoubleValue,
  getDefaultIntValue,
} from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

export interface BrontelPoolJson {
  /** Asset id of the staked token. */
  poolAsset: string;
  rewardAsset: string;
  multiplier: number;
  isCore: boolean;
  /** This pool's share, in percent, of the reward token's staking allocation. */
  multiplierPercent: number;
  /** A closed pool, never listed. */
  isRemoved: boolean;
  /** Deposit fee in percent. */
  depositFee: number;
  /** Amount of the staked token in the pool, in token units. */
  totalStaked: number;
}

/** One staking pool of the Brontel platform: a token staked to earn a reward token. */
export class BrontelPool implements BrontelPoolJson {
  readonly poolAsset: string;
  readonly rewardAsset: string;
  readonly multiplier: number;
  readonly isCore: boolean;
  readonly multiplierPercent: number;
  readonly isRemoved: boolean;
  readonly depositFee: number;
  readonly totalStaked: number;

  constructor(fields: BrontelPoolJson) {
    this.poolAsset = fields.poolAsset;
    this.rewardAsset = fields.rewardAsset;
    this.multiplier = fields.multiplier;
    this.isCore = fields.isCore;
    this.multiplierPercent = fields.multiplierPercent;
    this.isRemoved = fields.isRemoved;
    this.depositFee = fields.depositFee;
    this.totalStaked = fields.totalStaked;
  }

  static fromJson(json: unknown): BrontelPool {
    const map = requireJsonObject(json, 'A staking pool');
    return new BrontelPool({
      poolAsset: requiredString(map, 'poolAsset'),
      rewardAsset: requiredString(map, 'rewardAsset'),
      multiplier: getDefaultIntValue(map.multiplier),
      isCore: getDefaultBoolValue(map.isCore),
      multiplierPercent: getDefaultDoubleValue(map.multiplierPercent),
      isRemoved: getDefaultBoolValue(map.isRemoved),
      depositFee: getDefaultIntValue(map.depositFee),
      totalStaked: requiredNumber(map, 'totalStaked'),
    });
  }

  toJson(): BrontelPoolJson {
    return {
      poolAsset: this.poolAsset,
      rewardAsset: this.rewardAsset,
      multiplier: this.multiplier,
      isCore: this.isCore,
      multiplierPercent: this.multiplierPercent,
      isRemoved: this.isRemoved,
      depositFee: this.depositFee,
      totalStaked: this.totalStaked,
    };
  }
}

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
