import { formatDateAndTime } from '@/base/utils/dateFormatting';
import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { record } from '@/domain/models/recordSchema';
import { requiredInt, requiredString } from '@/domain/models/requiredValues';

const WITHDRAWAL = 'withdrawLiquidity';
const UNITS_PER_TOKEN_DIGITS = 18;
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** An amount in the smallest units, which must be a decimal text (an integer as sent, or with a fraction). */
function requiredUnits(map: JsonObject, key: string): string {
  const text = requiredString(map, key);
  if (!DECIMAL_TEXT.test(text)) throw new DecodeError(`"${key}" must be a decimal text.`);
  return text;
}

/**
 * An amount in the smallest units (10^18 to a token) as a decimal text of tokens, exactly: "1500000000000000000"
 * gives "1.500000000000000000". Going through a binary number would lose the digits of large amounts.
 */
export function tokensFromUnits(units: string): string {
  const [, sign = '', whole = '', fraction = ''] = DECIMAL_TEXT.exec(units) ?? [];
  const digits = whole.padStart(UNITS_PER_TOKEN_DIGITS + 1, '0');
  const point = digits.length - UNITS_PER_TOKEN_DIGITS;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}${fraction}`;
}

/** One deposit into or withdrawal from a pair's pool; read strictly. The texts below are set by the screen. */
export class PairLiquidity extends record(
  {
    signerId: requiredString,
    /** Of the base asset, in the smallest units. */
    firstAssetAmount: requiredUnits,
    /** Of the token, in the smallest units. */
    secondAssetAmount: requiredUnits,
    transactionType: requiredString,
    /** Milliseconds since the epoch. */
    timestamp: requiredInt,
  },
  { what: 'A liquidity transaction', requires: ['firstAssetId', 'secondAssetId'] },
) {
  formattedFirstAmount = '0';
  formattedSecondAmount = '0';
  typeLabel = '';
  accountLabel = '';

  /** Anything but a withdrawal counts as a deposit. */
  get isWithdrawal(): boolean {
    return this.transactionType === WITHDRAWAL;
  }

  /** Local "yyyy-MM-dd HH:mm". */
  get formattedDate(): string {
    return formatDateAndTime(this.timestamp);
  }
}

export class PairLiquidityList {
  constructor(
    readonly items: PairLiquidity[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  /** The "data" array of a page, in order. */
  static fromJson(json: unknown): PairLiquidityList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => PairLiquidity.fromJson(entry),
      'The liquidity transactions',
    );
    return new PairLiquidityList(records, unreadable);
  }
}
