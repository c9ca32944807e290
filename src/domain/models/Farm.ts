import { getDefaultStringValue } from '@/core/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';

/** The PSWAP liquidity rewards, as the data service words them: every figure a preformatted text. */
export class Farm {
  constructor(
    /** APR in percent of an ordinary pool. */
    readonly apr: string,
    /** PSWAP per day for 1 XOR in an ordinary pool. */
    readonly rewards: string,
    /** APR in percent of the double-reward pools. */
    readonly aprDouble: string,
    /** PSWAP per day for 1 XOR in a double-reward pool. */
    readonly rewardsDouble: string,
  ) {}

  static fromJson(json: unknown): Farm {
    const map = requireJsonObject(json, 'The rewards');
    return new Farm(
      getDefaultStringValue(map.apr),
      getDefaultStringValue(map.rewards),
      getDefaultStringValue(map.aprDouble),
      getDefaultStringValue(map.rewardsDouble),
    );
  }
}
