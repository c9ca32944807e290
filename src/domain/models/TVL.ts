import { lenientDouble, record } from '@/domain/models/recordSchema';
import { requiredNumber } from '@/domain/models/requiredValues';

/** The supply data of a farming platform; the screen shows only its total value locked. */
export class TVL extends record(
  {
    maxSupply: lenientDouble,
    currentSupply: lenientDouble,
    /** Total value locked, in US dollars; without it there is no TVL to show, not a TVL of 0. */
    tvl: requiredNumber,
    burned: lenientDouble,
  },
  { what: 'The supply data', positional: ['maxSupply', 'currentSupply', 'tvl', 'burned'] },
) {}
