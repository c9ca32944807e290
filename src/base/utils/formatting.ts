export type NumericValue = number | string | null | undefined;

export interface CurrencyOptions {
  /** Fraction digits of the amount, rounded half away from zero (default 2). */
  decimalDigits?: number;
  /** Prefix "$" (default false). */
  showSymbol?: boolean;
  /** Group only the integer part and keep every digit after the "." as it is (default false); for prices. */
  formatOnlyFirstPart?: boolean;
}

/** What an amount that is not a finite number shows as. */
export const NO_FIGURE = '-';

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const SIGNED_INTEGER = /^(-?)(\d+)$/;
const EXPONENT_FORM = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i;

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
 * A number's digits without an exponent (1e-7 gives 0.0000001, 1.5e22 gives 15000000000000000000000), so
 * that every digit stays readable; a text keeps its own digits. Only for finite, numeric values.
 */
export function plainDecimalText(value: number | string): string {
  const text = (typeof value === 'number' ? String(value) : value.trim()).replace(/^\+/, '');
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text.replace(/^(-?)\./, '$10.');
  const [, sign = '', integer = '', fraction = '', exponent = '0'] = match;
  const all = integer + fraction;
  const digits = all.replace(/^0+/, '');
  if (digits === '') return '0';
  const point = integer.length + Number(exponent) - (all.length - digits.length);
  const minus = sign === '-' ? '-' : '';
  if (point <= 0) return `${minus}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return minus + digits + '0'.repeat(point - digits.length);
  return `${minus}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The value divided by 10^places as plain decimal digits, exactly: the point moves through the value's own
 * digits ("1791033.3838" by 6 places gives "1.7910333838"), where a binary division would add noise
 * ("1.7910333837999999"). Only for finite, numeric values.
 */
export function shiftPointLeft(value: number | string, places: number): string {
  const [, sign = '', whole = '', fraction = ''] =
    /^(-?)(\d*)(?:\.(\d*))?$/.exec(plainDecimalText(value)) ?? [];
  const digits = whole.padStart(places + 1, '0') + fraction;
  const point = digits.length - fraction.length - places;
  return removeTrailingZeros(`${sign}${digits.slice(0, point)}.${digits.slice(point)}`);
}

/** The value as plain decimal digits, or null when it is not a finite number. */
function decimalText(value: number | string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimalText(value) : null;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text) || !Number.isFinite(Number(text))) return null;
  return plainDecimalText(text);
}

/**
 * Whole digits grouped as en-US groups them ("-$1,234"), without `Intl`: the first currency format loads the
 * locale's data, which takes long on a slow device, and the price list is the first screen's.
 */
function groupedInteger(sign: string, digits: string, showSymbol: boolean): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return `${sign}${showSymbol ? '$' : ''}${plain.replace(/\B(?=(\d{3})+$)/g, ',')}`;
}

function formatWithFullFraction(text: string, showSymbol: boolean): string {
  const pointAt = text.indexOf('.');
  const integerText = pointAt < 0 ? text : text.slice(0, pointAt);
  const [, sign = '', digits = '0'] = SIGNED_INTEGER.exec(integerText) ?? [];
  const integer = groupedInteger(sign, digits, showSymbol);
  if (pointAt < 0) return integer;
  const fraction = text.slice(pointAt + 1);
  return fraction === '0' || fraction === '' ? integer : `${integer}.${fraction}`;
}

/** An amount for the screen; a value that is not a finite number (text or not) shows as `NO_FIGURE`. */
export function formatToCurrency(
  value: NumericValue,
  { decimalDigits = 2, showSymbol = false, formatOnlyFirstPart = false }: CurrencyOptions = {},
): string {
  if (value === null || value === undefined) return '';
  const text = decimalText(value);
  if (text === null) return NO_FIGURE;
  return formatOnlyFirstPart
    ? formatWithFullFraction(text, showSymbol)
    : // Formatted from its decimal digits, without a detour through a binary number.
      amountFormat(decimalDigits, showSymbol).format(text as Intl.StringNumericLiteral);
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
