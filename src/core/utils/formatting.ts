// The date formats live apart, so that screens showing only amounts do not load the date library.
export {
  combineDateAndTime,
  formatDate,
  formatDateAndTime,
  formatDateTimeToString,
  formatDateToLocalTime,
  formatDateToString,
  formatTimeToString,
  getDateFromString,
} from '@/core/utils/dateFormatting';

export type NumericValue = number | string | null | undefined;

export interface CurrencyOptions {
  /** Fraction digits of the amount, rounded half away from zero (default 2). */
  decimalDigits?: number;
  /** Prefix "$" (default false). */
  showSymbol?: boolean;
  /** Group only the integer part and keep every digit after the "." as it is (default false); for prices. */
  formatOnlyFirstPart?: boolean;
}

const CURRENCY_SYMBOL = '$';
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const SIGNED_INTEGER = /^(-?)(\d+)$/;
const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

const amountFormats = new Map<string, Intl.NumberFormat>();

function amountFormat(decimalDigits: number, showSymbol: boolean): Intl.NumberFormat {
  const key = `${decimalDigits}:${showSymbol}`;
  let formatter = amountFormats.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      ...(showSymbol
        ? { style: 'currency', currency: 'USD', currencyDisplay: 'narrowSymbol' }
        : { style: 'decimal' }),
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
      roundingMode: 'halfExpand',
      // An amount that rounds to zero shows no "-".
      signDisplay: 'negative',
    });
    amountFormats.set(key, formatter);
  }
  return formatter;
}

/**
 * Builds the format of whole dollar amounts (the price list's) ahead of its first use: the first currency
 * format loads the locale's data, which takes long on a slow device.
 */
export function prepareAmountFormats(): void {
  amountFormat(0, true);
}

/** A number's digits without an exponent (1e-7 gives 0.0000001), so prices keep every digit readable. */
function plainNumberText(value: number): string {
  const text = String(value);
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text;
  const [, sign = '', integer = '', fraction = '', exponent = '0'] = match;
  const digits = integer + fraction;
  const point = integer.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function textForm(value: number | string): string {
  return typeof value === 'number' ? plainNumberText(value) : value;
}

function formatAmount(value: number | string, decimalDigits: number, showSymbol: boolean): string {
  const formatter = amountFormat(decimalDigits, showSymbol);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('Not a finite amount.');
    return formatter.format(value);
  }
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) throw new RangeError('Not a numeric text.');
  // Formatted from its decimal digits, without a detour through a binary number (checked just above).
  return formatter.format(text as Intl.StringNumericLiteral);
}

function formatWithFullFraction(value: number | string, showSymbol: boolean): string {
  const text = textForm(value);
  const pointAt = text.indexOf('.');
  const integerText = pointAt < 0 ? text : text.slice(0, pointAt);
  const match = SIGNED_INTEGER.exec(integerText);
  if (!match) throw new RangeError('The integer part is not an integer.');
  const [, sign = '', digits = ''] = match;
  const integer = sign + amountFormat(0, showSymbol).format(BigInt(digits));
  if (pointAt < 0) return integer;
  const fraction = text.slice(pointAt + 1);
  return fraction === '0' ? integer : `${integer}.${fraction}`;
}

export function formatToCurrency(
  value: NumericValue,
  { decimalDigits = 2, showSymbol = false, formatOnlyFirstPart = false }: CurrencyOptions = {},
): string {
  if (value === null || value === undefined) return '';
  try {
    return formatOnlyFirstPart
      ? formatWithFullFraction(value, showSymbol)
      : formatAmount(value, decimalDigits, showSymbol);
  } catch {
    return CURRENCY_SYMBOL + textForm(value);
  }
}

/** "12.50" gives "12.5", "12.000" gives "12"; a text without "." is returned as it is. */
export function removeTrailingZeros(text: string): string {
  const pointAt = text.indexOf('.');
  if (pointAt < 0) return text;
  const fraction = text.slice(pointAt + 1).replace(/0+$/, '');
  const integer = text.slice(0, pointAt);
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

/** Whether a figure is worth showing: not absent, not zero, not positive infinity. */
export function checkNumberValue(value?: number | null): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== Number.POSITIVE_INFINITY;
}
