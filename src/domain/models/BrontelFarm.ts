import {
  getDefaultBoolValue,
  getDefaultDoubleValue,
  getDefaultIntValue,
  getDefaultStringValue,
} from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredString } from '@/domain/models/requiredValues';

export interface BrontelFarmJson {
  /** Asset id of the pair's target token (deposited with the base). */
  poolAsset: string;
  rewardAsset: string;
  baseAssetId: string;
  /** Symbol of the pair's base token. */
  baseAsset: string;
  multiplier: number;
  isCore: boolean;
  /** This farm's share, in percent, of the reward token's farm allocation. */
  multiplierPercent: number;
  /** A closed farm, never listed. */
  isRemoved: boolean;
  /** Deposit fee in percent. */
  depositFee: number;
  /** Share of the pair's liquidity deposited in the farm, in percent, as a decimal text. */
  tvlPercent: string;
}

/** One farm of the Brontel platform: a pair's liquidity deposited to earn a reward token. */
export class BrontelFarm implements BrontelFarmJson {
  readonly poolAsset: string;
  readonly rewardAsset: string;
  readonly baseAssetId: string;
  readonly baseAsset: string;
  readonly multiplier: number;
  readonly isCore: boolean;
  readonly multiplierPercent: number;
  readonly isRemoved: boolean;
  readonly depositFee: number;
  readonly tvlPercent: string;

  constructor(fields: BrontelFarmJson) {
    this.poolAsset = fields.poolAsset;
    this.rewardAsset = fields.rewardAsset;
    this.baseAssetId = fields.baseAssetId;
    this.baseAsset = fields.baseAsset;
    this.multiplier = fields.multiplier;
    this.isCore = fields.isCore;
    this.multiplierPercent = fields.multiplierPercent;
    this.isRemoved = fields.isRemoved;
    this.depositFee = fields.depositFee;
    this.tvlPercent = fields.tvlPercent;
  }

  static fromJson(json: unknown): BrontelFarm {
    const map = requireJsonObject(json, 'A farm');
    return new BrontelFarm({
      poolAsset: requiredString(map, 'poolAsset'),
      rewardAsset: requiredString(map, 'rewardAsset'),
      baseAssetId: requiredString(map, 'baseAssetId'),
      baseAsset: getDefaultStringValue(map.baseAsset),
      multiplier: getDefaultIntValue(map.multiplier),
      isCore: getDefaultBoolValue(map.isCore),
      multiplierPercent: getDefaultDoubleValue(map.multiplierPercent),
      isRemoved: getDefaultBoolValue(map.isRemoved),
      depositFee: getDefaultIntValue(map.depositFee),
      tvlPercent: getDefaultStringValue(map.tvlPercent),
    });
  }

  toJson(): BrontelFarmJson {
    return {
      poolAsset: this.poolAsset,
      rewardAsset: this.rewardAsset,
      baseAssetId: this.baseAssetId,
      baseAsset: this.baseAsset,
      multiplier: this.multiplier,
      isCore: this.isCore,
      multiplierPercent: this.multiplierPercent,
      isRemoved: this.isRemoved,
      depositFee: this.depositFee,
      tvlPercent: this.tvlPercent,
    };
  }
}

export class BrontelFarmList {
  constructor(
    readonly farms: BrontelFarm[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): BrontelFarmList {
    const { records, unreadable } = readRecords(json, (entry) => BrontelFarm.fromJson(entry), 'The farms');
    return new BrontelFarmList(records, unreadable);
  }
}
