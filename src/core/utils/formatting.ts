import { format, isValid, parse, parseISO } from 'date-fns';
import { getDefaultIntValue } from '@/domain/models/defaultValueReaders';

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

const DATE_PATTERN = 'yyyy-MM-dd';
const TIME_PATTERN = 'HH:mm';
const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';
const MONTH_YEAR_PATTERN = 'MMM y';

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

/** The local date of a service timestamp in milliseconds; null for the placeholders that are no dates. */
function timestampToDate(timestamp: NumericValue): Date | null {
  if (timestamp === null || timestamp === undefined) return null;
  // Shorter values are placeholders such as 0, which must not show as a date in 1970.
  if (String(timestamp).length < 8) return null;
  const date = new Date(getDefaultIntValue(timestamp));
  return isValid(date) ? date : null;
}

/** "2023-11-14" with `fullDate`, else "Nov 2023"; "" for an absent or placeholder timestamp. */
export function formatDate(timestamp: NumericValue, fullDate: boolean): string {
  const date = timestampToDate(timestamp);
  return date ? format(date, fullDate ? DATE_PATTERN : MONTH_YEAR_PATTERN) : '';
}

/** "2023-11-14 22:13"; "" for an absent or placeholder timestamp. */
export function formatDateAndTime(timestamp: NumericValue): string {
  const date = timestampToDate(timestamp);
  return date ? format(date, DATE_TIME_PATTERN) : '';
}

function parseStrictly(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date());
  if (!isValid(date)) throw new RangeError(`"${text}" does not match ${pattern}.`);
  return date;
}

/** An ISO-8601 date-time (local without an offset) as local "yyyy-MM-dd HH:mm"; throws on any other text. */
export function formatDateToLocalTime(text: string): string {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`"${text}" is not an ISO-8601 date-time.`);
  return format(date, DATE_TIME_PATTERN);
}

/** Parses local "yyyy-MM-dd HH:mm"; throws on any other text. */
export function getDateFromString(text: string): Date {
  return parseStrictly(text, DATE_TIME_PATTERN);
}

/** The local date-time of a "yyyy-MM-dd" day at an "HH:mm" time (midnight when the time is empty). */
export function combineDateAndTime(dateText: string, timeText: string): Date | null {
  if (dateText === '') return null;
  const day = parseStrictly(dateText, DATE_PATTERN);
  if (timeText === '') return day;
  const time = parseStrictly(timeText, TIME_PATTERN);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

export function formatTimeToString(dateTime?: Date | null): string {
  return dateTime ? format(dateTime, TIME_PATTERN) : '';
}

export function formatDateToString(dateTime?: Date | null): string {
  return dateTime ? format(dateTime, DATE_PATTERN) : '';
}

export function formatDateTimeToString(dateTime: Date): string {
  return format(dateTime, DATE_TIME_PATTERN);
}
