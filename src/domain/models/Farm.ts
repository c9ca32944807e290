import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredNumber } from '@/domain/models/requiredValues';

/**
 * The PSWAP liquidity rewards. The service words every figure as a text; a figure that is no number makes
 * the rewards unreadable, as the sentences that show them would read "NaN" or have holes.
 */
export class Farm {
  constructor(
    /** APR in percent of an ordinary pool. */
    readonly apr: number,
    /** PSWAP per day for 1 XOR in an ordinary pool. */
    readonly rewards: number,
    /** APR in percent of the double-reward pools. */
    readonly aprDouble: number,
    /** PSWAP per day for 1 XOR in a double-reward pool. */
    readonly rewardsDouble: number,
  ) {}

  static fromJson(json: unknown): Farm {
    const map = requireJsonObject(json, 'The rewards');
    return new Farm(
      requiredNumber(map, 'apr'),
      requiredNumber(map, 'rewards'),
      requiredNumber(map, 'aprDouble'),
      requiredNumber(map, 'rewardsDouble'),
    );
  }
}
