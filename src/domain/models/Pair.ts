import { DecodeError } from '@/domain/models/DecodeError';
import { isJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { initially, lenientDouble, lenientString, record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** The volume per interval ("24h", "7d", "1M", "3M"), kept as sent; absent stays absent, anything else fails. */
function readVolumePeriods(map: JsonObject, key: string): Readonly<Record<string, unknown>> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" must be a JSON object.`);
  return value;
}

/** One liquidity pool of the exchange: a token quoted in a base asset. */
export class Pair extends record(
  {
    baseAsset: requiredString,
    token: requiredString,
    tokenFullName: lenientString,
    liquidity: requiredNumber,
    baseAssetLiq: lenientDouble,
    targetAssetLiq: lenientDouble,
    volume: requiredNumber,
    volumePeriods: readVolumePeriods,
    lockedLiquidity: lenientDouble,
    tokenAssetId: requiredString,
    baseAssetId: requiredString,
    /** The token's icon extension; the base asset's icon is always ".svg". */
    imageExtension: initially('.svg'),
  },
  { what: 'A pair', mutable: true },
) {}

export class PairList {
  constructor(
    readonly pairs: Pair[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): PairList {
    const { records, unreadable } = readRecords(json, (entry) => Pair.fromJson(entry), 'The pair list');
    return new PairList(records, unreadable);
  }
}
