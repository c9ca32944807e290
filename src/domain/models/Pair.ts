import { DecodeError } from '@/domain/models/DecodeError';
import { getDefaultDoubleValue, getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { isJsonObject, requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

export interface PairFields {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  liquidity: number;
  baseAssetLiq: number;
  targetAssetLiq: number;
  volume: number;
  volumePeriods?: Readonly<Record<string, unknown>>;
  lockedLiquidity: number;
  tokenAssetId: string;
  baseAssetId: string;
  imageExtension?: string;
}

/** The volume per interval ("24h", "7d", "1M", "3M"), kept as sent; absent stays absent, anything else fails. */
function readVolumePeriods(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new DecodeError('"volumePeriods" must be a JSON object.');
  return value;
}

/** One liquidity pool of the exchange: a token quoted in a base asset. */
export class Pair {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  liquidity: number;
  baseAssetLiq: number;
  targetAssetLiq: number;
  volume: number;
  volumePeriods: Readonly<Record<string, unknown>> | undefined;
  lockedLiquidity: number;
  tokenAssetId: string;
  baseAssetId: string;
  /** The token's icon extension; the base asset's icon is always ".svg". */
  imageExtension: string;

  constructor(fields: PairFields) {
    this.baseAsset = fields.baseAsset;
    this.token = fields.token;
    this.tokenFullName = fields.tokenFullName;
    this.liquidity = fields.liquidity;
    this.baseAssetLiq = fields.baseAssetLiq;
    this.targetAssetLiq = fields.targetAssetLiq;
    this.volume = fields.volume;
    this.volumePeriods = fields.volumePeriods;
    this.lockedLiquidity = fields.lockedLiquidity;
    this.tokenAssetId = fields.tokenAssetId;
    this.baseAssetId = fields.baseAssetId;
    this.imageExtension = fields.imageExtension ?? '.svg';
  }

  static fromJson(json: unknown): Pair {
    const map = requireJsonObject(json, 'A pair');
    return new Pair({
      baseAsset: requiredString(map, 'baseAsset'),
      token: requiredString(map, 'token'),
      tokenFullName: getDefaultStringValue(map.tokenFullName),
      liquidity: requiredNumber(map, 'liquidity'),
      baseAssetLiq: getDefaultDoubleValue(map.baseAssetLiq),
      targetAssetLiq: getDefaultDoubleValue(map.targetAssetLiq),
      volume: requiredNumber(map, 'volume'),
      volumePeriods: readVolumePeriods(map.volumePeriods),
      lockedLiquidity: getDefaultDoubleValue(map.lockedLiquidity),
      tokenAssetId: requiredString(map, 'tokenAssetId'),
      baseAssetId: requiredString(map, 'baseAssetId'),
    });
  }
}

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
