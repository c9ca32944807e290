import { getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** An account holding liquidity in a pair's pool; the texts below are set by the screen. */
export class PairLiquidityProvider {
  accountLabel = '';
  formattedLiquidity = '0';

  constructor(
    readonly address: string,
    readonly liquidity: number,
    /** As the answer gave it (a decimal text stays exact), for an export. */
    readonly liquidityAsSent: string,
  ) {}

  /** The address is read strictly, the liquidity leniently (a number, a numeric text, or 0). */
  static fromJson(json: unknown): PairLiquidityProvider {
    const map = requireJsonObject(json, 'A liquidity provider');
    return new PairLiquidityProvider(
      requiredString(map, 'address'),
      requiredNumber(map, 'liquidity'),
      getDefaultStringValue(map.liquidity),
    );
  }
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
