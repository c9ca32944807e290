import { DecodeError } from '@/domain/models/DecodeError';
import { getDefaultDoubleValueNotNullable, getDefaultStringValue } from '@/core/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredString } from '@/domain/models/requiredValues';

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
      getDefaultDoubleValueNotNullable(map.liquidity),
      getDefaultStringValue(map.liquidity),
    );
  }
}

export class PairLiquidityProviderList {
  constructor(readonly items: PairLiquidityProvider[]) {}

  static fromJson(json: unknown): PairLiquidityProviderList {
    if (!Array.isArray(json)) throw new DecodeError('The liquidity providers must be a JSON array.');
    return new PairLiquidityProviderList(json.map((element) => PairLiquidityProvider.fromJson(element)));
  }
}
