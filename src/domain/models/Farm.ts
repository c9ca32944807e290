import { record } from '@/domain/models/recordSchema';
import { requiredNumber } from '@/domain/models/requiredValues';

/**
 * The PSWAP liquidity rewards. The service words every figure as a text; a figure that is no number makes
 * the rewards unreadable, as the sentences that show them would read "NaN" or have holes.
 */
export class Farm extends record(
  {
    /** APR in percent of an ordinary pool. */
    apr: requiredNumber,
    /** PSWAP per day for 1 XOR in an ordinary pool. */
    rewards: requiredNumber,
    /** APR in percent of the double-reward pools. */
    aprDouble: requiredNumber,
    /** PSWAP per day for 1 XOR in a double-reward pool. */
    rewardsDouble: requiredNumber,
  },
  { what: 'The rewards', positional: ['apr', 'rewards', 'aprDouble', 'rewardsDouble'] },
) {}
