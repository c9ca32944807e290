/*
 * Decodes the exchange's pair list into mutable pair records. The list decoder requires an array
 * and hands each element to the pair decoder, which requires an object. Texts and amounts are read
 * leniently, so a missing one does not fail the pair, while the volume periods are either absent
 * or an object. An error in one pair propagates and no partial list is returned.
 */
import { DecodeError } from '@/domain/models/DecodeError';
import { getDefaultDoubleValue, getDefaultStringValue } from '@/core/utils/defaultValueReaders';
import { isJsonObject, requireJsonObject } from '@/domain/models/jsonObject';

export interface PairFields {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  liquidity: number;
  baseAssetLiq: number;
  targetAssetLiq: number;
  volume: number;
  /**
   * The values are unknown because they are not checked on decoding; {"24h": 10, "7d": "70"} keeps
   * a number and a text, so a reader must convert them.
   */
  volumePeriods?: Readonly<Record<string, unknown>>;
  lockedLiquidity: number;
  tokenAssetId: string;
  baseAssetId: string;
  imageExtension?: string;
}

/** The volume per interval ("24h", "7d", "1M", "3M"), kept as sent; absent stays absent, anything else fails. */
function readVolumePeriods(value: unknown): Readonly<Record<string, unknown>> | undefined {
  // Null is folded into undefined, which leaves later code a single form of "absent" to test for.
  if (value === undefined || value === null) return undefined;
  // Arrays, texts, numbers and false end here; an empty object passes and stays distinct from
  // absent.
  if (!isJsonObject(value)) throw new DecodeError('"volumePeriods" must be a JSON object.');
  // Returned without copying, so the pair shares this object with the decoded JSON.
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
    // The default applies only to null or undefined; an extension of "" would be kept.
    this.imageExtension = fields.imageExtension ?? '.svg';
  }

  static fromJson(json: unknown): Pair {
    const map = requireJsonObject(json, 'A pair');
    // The image extension is not read from the JSON, so each decoded pair starts with the
    // constructor's default.
    return new Pair({
      baseAsset: getDefaultStringValue(map.baseAsset),
      token: getDefaultStringValue(map.token),
      tokenFullName: getDefaultStringValue(map.tokenFullName),
      liquidity: getDefaultDoubleValue(map.liquidity),
      baseAssetLiq: getDefaultDoubleValue(map.baseAssetLiq),
      targetAssetLiq: getDefaultDoubleValue(map.targetAssetLiq),
      volume: getDefaultDoubleValue(map.volume),
      volumePeriods: readVolumePeriods(map.volumePeriods),
      lockedLiquidity: getDefaultDoubleValue(map.lockedLiquidity),
      tokenAssetId: getDefaultStringValue(map.tokenAssetId),
      baseAssetId: getDefaultStringValue(map.baseAssetId),
    });
  }
}

export class PairList {
  constructor(readonly pairs: Pair[]) {}

  static fromJson(json: unknown): PairList {
    if (!Array.isArray(json)) throw new DecodeError('The pair list must be a JSON array.');
    // Keeps the order of the answer; the first element that fails to decode aborts the whole list.
    return new PairList(json.map((element) => Pair.fromJson(element)));
  }
}
