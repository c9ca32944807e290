import { getDefaultDoubleValue } from '@/base/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredNumber } from '@/domain/models/requiredValues';

/** The supply data of a farming platform; the screen shows only its total value locked. */
export class TVL {
  constructor(
    readonly maxSupply: number,
    readonly currentSupply: number,
    /** Total value locked, in US dollars. */
    readonly tvl: number,
    readonly burned: number,
  ) {}

  static fromJson(json: unknown): TVL {
    const map = requireJsonObject(json, 'The supply data');
    return new TVL(
      getDefaultDoubleValue(map.maxSupply),
      getDefaultDoubleValue(map.currentSupply),
      // The one figure shown: without it there is no TVL to show, not a TVL of 0.
      requiredNumber(map, 'tvl'),
      getDefaultDoubleValue(map.burned),
    );
  }
}
