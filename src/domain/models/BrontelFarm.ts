import { readRecords } from '@/domain/models/recordList';
import {
  lenientBool,
  lenientDouble,
  lenientInt,
  lenientString,
  record,
  type JsonOf,
} from '@/domain/models/recordSchema';
import { requiredString } from '@/domain/models/requiredValues';

const brontelFarmFields = {
  /** Asset id of the pair's target token (deposited with the base). */
  poolAsset: requiredString,
  rewardAsset: requiredString,
  baseAssetId: requiredString,
  /** Symbol of the pair's base token. */
  baseAsset: lenientString,
  multiplier: lenientInt,
  isCore: lenientBool,
  /** This farm's share, in percent, of the reward token's farm allocation. */
  multiplierPercent: lenientDouble,
  /** A closed farm, never listed. */
  isRemoved: lenientBool,
  /** Deposit fee in percent. */
  depositFee: lenientInt,
  /** Share of the pair's liquidity deposited in the farm, in percent, as a decimal text. */
  tvlPercent: lenientString,
};

export type BrontelFarmJson = JsonOf<typeof brontelFarmFields>;

/** One farm of the Brontel platform: a pair's liquidity deposited to earn a reward token. */
export class BrontelFarm extends record(brontelFarmFields, { what: 'A farm', toJson: true }) {}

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
