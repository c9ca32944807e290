import { readRecords } from '@/domain/models/recordList';
import { lenientString, record, underKey } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** An account holding liquidity in a pair's pool; the texts below are set by the screen. */
export class PairLiquidityProvider extends record(
  {
    address: requiredString,
    liquidity: requiredNumber,
    /** As the answer gave it (a decimal text stays exact), for an export. */
    liquidityAsSent: underKey('liquidity', lenientString),
  },
  { what: 'A liquidity provider' },
) {
  accountLabel = '';
  formattedLiquidity = '0';
}

export class PairLiquidityProviderList {
  constructor(
    readonly items: PairLiquidityProvider[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): PairLiquidityProviderList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => PairLiquidityProvider.fromJson(entry),
      'The liquidity providers',
    );
    return new PairLiquidityProviderList(records, unreadable);
  }
}
