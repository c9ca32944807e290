/*
 * Pins the texts shown for amounts and dates, and the helpers that shift a decimal point, trim
 * zeros and read date texts. Amounts and dates come from two modules but are tested together here,
 * each through tables of inputs and expected results. Dates are written in local time, so the rows
 * that start from a timestamp or a text with an offset hold only when the tests run in UTC.
 */
import { describe, expect, it } from 'vitest';
import {
  checkNumberValue,
  formatToCurrency,
  removeTrailingZeros,
  shiftPointLeft,
} from '@/base/utils/formatting';
import {
  combineDateAndTime,
  formatDate,
  formatDateAndTime,
  formatDateTimeToString,
  formatDateToLocalTime,
  formatDateToString,
  formatTimeOfDay,
  formatTimeToString,
  getDateFromString,
} from '@/base/utils/dateFormatting';
import type { CurrencyOptions, NumericValue } from '@/base/utils/formatting';

describe('formatToCurrency', () => {
  // Without options an amount gets two fraction digits, grouping and no symbol. The minus sign
  // stands before the "$", and a value that rounds to zero loses its sign: -0.001 gives "0.00". An
  // absent value gives "", even when the symbol is asked for.
  it.each<[NumericValue, CurrencyOptions, string]>([
    [1234.5, {}, '1,234.50'],
    [1234.5, { showSymbol: true }, '$1,234.50'],
    [1234.5, { decimalDigits: 0, showSymbol: true }, '$1,235'],
    [1234.5, { decimalDigits: 4 }, '1,234.5000'],
    [-1234.5, { showSymbol: true }, '-$1,234.50'],
    [1234567.891, {}, '1,234,567.89'],
    // Halves round away from zero, also for texts whose binary double would fall just below the half.
    [2.5, { decimalDigits: 0 }, '3'],
    [-2.5, { decimalDigits: 0 }, '-3'],
    ['1.005', {}, '1.01'],
    ['1234.5', { showSymbol: true }, '$1,234.50'],
    [-0.001, {}, '0.00'],
    [null, {}, ''],
    [undefined, { showSymbol: true }, ''],
  ])('%s with %o gives %s', (value, options, expected) => {
    expect(formatToCurrency(value, options)).toBe(expected);
  });

  // Here the fraction is kept as it is instead of being rounded to a fixed length. The 20-digit
  // row has more digits than a double can hold, so a text has to be formatted without passing
  // through Number. Leading zeros go, but "000" still leaves one.
  it.each<[NumericValue, CurrencyOptions, string]>([
    ['0.000012345', { showSymbol: true }, '$0.000012345'],
    ['12345.678', {}, '12,345.678'],
    [1234.0, {}, '1,234'],
    ['1234.0', { showSymbol: true }, '$1,234'],
    ['98765432109876543210.123456789012', {}, '98,765,432,109,876,543,210.123456789012'],
    ['-0.5', { showSymbol: true }, '-$0.5'],
    [0.00000123, {}, '0.00000123'],
    // An integer is grouped and carries "$" only when asked for.
    [5, {}, '5'],
    [5, { showSymbol: true }, '$5'],
    ['1234567', {}, '1,234,567'],
    ['-0001234567.5', { showSymbol: true }, '-$1,234,567.5'],
    ['000', { showSymbol: true }, '$0'],
  ])('keeps every fraction digit of %s with %o: %s', (value, options, expected) => {
    // The flag is spread in last, so it is on for each row whatever the row's own options are.
    expect(formatToCurrency(value, { ...options, formatOnlyFirstPart: true })).toBe(expected);
  });

  // JavaScript itself writes very small and very large numbers with an exponent, so both numbers
  // and texts can arrive that way. For 1.2345678901234568e29 the point moves 29 places: 16 of them
  // use up the fraction digits and 13 become zeros.
  it.each<[NumericValue, CurrencyOptions, string]>([
    [1.5e-7, { formatOnlyFirstPart: true }, '0.00000015'],
    ['1.5e-7', { formatOnlyFirstPart: true, showSymbol: true }, '$0.00000015'],
    ['1.5E-7', {}, '0.00'],
    ['-2.5e-3', { formatOnlyFirstPart: true }, '-0.0025'],
    ['.5e2', { formatOnlyFirstPart: true }, '50'],
    ['0.0e5', { formatOnlyFirstPart: true }, '0'],
    [1.2345678901234568e29, { formatOnlyFirstPart: true }, '123,456,789,012,345,680,000,000,000,000'],
    ['1.2345678901234568e+29', { decimalDigits: 0 }, '123,456,789,012,345,680,000,000,000,000'],
    [1e21, { showSymbol: true }, '$1,000,000,000,000,000,000,000.00'],
  ])('writes the exponent form %s out in full with %o: %s', (value, options, expected) => {
    expect(formatToCurrency(value, options)).toBe(expected);
  });

  // "1e309" is well formed but overflows a double to Infinity, so it counts as not finite. A text
  // that already has grouping is refused too. The empty text gives "-", unlike null and undefined,
  // which give "".
  it.each<[NumericValue, CurrencyOptions]>([
    [Number.POSITIVE_INFINITY, { showSymbol: true }],
    [Number.NEGATIVE_INFINITY, {}],
    [Number.NaN, { formatOnlyFirstPart: true }],
    ['1e309', { formatOnlyFirstPart: true, showSymbol: true }],
    ['Infinity', {}],
    ['abc', { showSymbol: true }],
    ['abc.5', { formatOnlyFirstPart: true }],
    ['1,234.5', {}],
    ['', {}],
  ])('shows %s, which is not a finite number, as "-" with %o', (value, options) => {
    expect(formatToCurrency(value, options)).toBe('-');
  });
});

describe('shiftPointLeft', () => {
  // The results are exact decimal texts, never exponent forms: 0.1 moved by 6 places is
  // "0.0000001", where String(0.1 / 1e6) would write an exponent. Zeros left at the end of the
  // fraction are dropped, so 2,000,000 gives "2".
  it.each([
    [1_791_033.3838, 6, '1.7910333838'],
    [2_174_825.5484, 6, '2.1748255484'],
    [0.1, 6, '0.0000001'],
    [2_000_000, 6, '2'],
    [2_500_000, 6, '2.5'],
    [0, 6, '0'],
    [1e-7, 6, '0.0000000000001'],
    [1.5e22, 6, '15000000000000000'],
    [-1234.5, 6, '-0.0012345'],
    ['123456789012345678901234.5', 6, '123456789012345678.9012345'],
    [12.5, 0, '12.5'],
  ])('moves the point of %j left by %i places: %j', (value, places, expected) => {
    expect(shiftPointLeft(value, places)).toBe(expected);
  });
});

describe('removeTrailingZeros and checkNumberValue', () => {
  // Only zeros after a decimal point may go: "1200" stays whole, and "12.000" loses its point as
  // well.
  it.each([
    ['12.50', '12.5'],
    ['12.000', '12'],
    ['0.0001200', '0.00012'],
    ['1200', '1200'],
    ['100.0', '100'],
  ])('removeTrailingZeros(%s) gives %s', (text, expected) => {
    expect(removeTrailingZeros(text)).toBe(expected);
  });

  // A result of true does not promise a finite number, since NaN and negative infinity give it
  // too.
  it.each<[number | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    [-0, false],
    [Number.POSITIVE_INFINITY, false],
    [-5, true],
    [0.0001, true],
    [Number.NEGATIVE_INFINITY, true],
    [Number.NaN, true],
  ])('checkNumberValue(%s) is %s', (value, expected) => {
    expect(checkNumberValue(value)).toBe(expected);
  });
});

describe('timestamps', () => {
  // Each row lists the timestamp, the full date, the month with year, and the date with time.
  // Texts under eight characters count as placeholders, so the seven digits of 1234567 give "",
  // while a fractional millisecond is cut off.
  it.each<[NumericValue, string, string, string]>([
    [1700000000000, '2023-11-14', 'Nov 2023', '2023-11-14 22:13'],
    ['1700000000000', '2023-11-14', 'Nov 2023', '2023-11-14 22:13'],
    [1700000000000.9, '2023-11-14', 'Nov 2023', '2023-11-14 22:13'],
    // Seconds instead of milliseconds land in January 1970: the services send milliseconds.
    [1700000000, '1970-01-20', 'Jan 1970', '1970-01-20 16:13'],
    // An unreadable text of eight or more characters is read as 0.
    ['not-a-time', '1970-01-01', 'Jan 1970', '1970-01-01 00:00'],
    [1234567, '', '', ''],
    [0, '', '', ''],
    [null, '', '', ''],
  ])('%s gives %s, %s and %s', (timestamp, fullDate, monthYear, dateAndTime) => {
    expect(formatDate(timestamp, true)).toBe(fullDate);
    expect(formatDate(timestamp, false)).toBe(monthYear);
    expect(formatDateAndTime(timestamp)).toBe(dateAndTime);
  });

  // 9e20 is long enough to pass the placeholder check but lies beyond the 8.64e15 milliseconds a
  // Date can hold, so the date is invalid and must be caught before formatting.
  it('gives "" instead of failing on a timestamp outside the date range', () => {
    expect(formatDate(9e20, true)).toBe('');
  });
});

describe('formatTimeOfDay', () => {
  // A fixed "now" keeps the result independent of the day the tests run.
  const now = new Date('2026-03-05T18:30:00Z');
  // The calendar day decides, not the hours elapsed: 23:59 yesterday is less than 19 hours before
  // this "now" and still shows its date.
  it.each([
    ['earlier today', '2026-03-05T14:05:00Z', '14:05'],
    ['yesterday', '2026-03-04T23:59:00Z', '2026-03-04 23:59'],
  ])('shows a time of %s', (_when, time, text) => {
    expect(formatTimeOfDay(new Date(time), now)).toBe(text);
  });
});

describe('date texts', () => {
  // An offset is converted, so 22:13 at +02:00 becomes 20:13 in UTC; a text without one is already
  // local and keeps its clock time.
  it.each([
    ['2023-11-14T22:13:20Z', '2023-11-14 22:13'],
    ['2023-11-14T22:13:20.123+02:00', '2023-11-14 20:13'],
    ['2023-11-14T22:13:20', '2023-11-14 22:13'],
  ])('formatDateToLocalTime(%s) gives %s', (text, expected) => {
    expect(formatDateToLocalTime(text)).toBe(expected);
  });

  it.each(['yesterday', ''])('formatDateToLocalTime fails on %j', (text) => {
    expect(() => formatDateToLocalTime(text)).toThrow();
  });

  // 2024 is a leap year and 2023 is not, so the same day and month parse in one and throw in the
  // other. The expected date is built from local parts, which makes this check independent of the
  // time zone.
  it('parses "yyyy-MM-dd HH:mm" as local time and fails on other texts', () => {
    expect(getDateFromString('2024-02-29 07:05')).toEqual(new Date(2024, 1, 29, 7, 5));
    expect(() => getDateFromString('2024-02-29')).toThrow();
    expect(() => getDateFromString('2023-02-29 07:05')).toThrow();
  });

  // An empty date gives null even when a time is present, while an empty time means midnight.
  it.each<[string, string, Date | null]>([
    ['2024-02-29', '', new Date(2024, 1, 29, 0, 0)],
    ['2024-02-29', '07:05', new Date(2024, 1, 29, 7, 5)],
    ['', '07:05', null],
    ['', '', null],
  ])('combineDateAndTime(%j, %j) gives %s', (date, time, expected) => {
    expect(combineDateAndTime(date, time)).toEqual(expected);
  });

  // Only empty texts are tolerated; a filled one must match its pattern, and hour 25 is out of
  // range.
  it('combineDateAndTime fails on a malformed date or time', () => {
    expect(() => combineDateAndTime('29.02.2024', '')).toThrow();
    expect(() => combineDateAndTime('2024-02-29', '25:00')).toThrow();
  });

  it('writes date-times back as texts', () => {
    const dateTime = new Date(2024, 1, 29, 7, 5);
    expect([
      formatTimeToString(dateTime),
      formatDateToString(dateTime),
      formatDateTimeToString(dateTime),
    ]).toEqual(['07:05', '2024-02-29', '2024-02-29 07:05']);
    // An absent date gives "" rather than an error, for null and undefined alike.
    expect([formatTimeToString(null), formatDateToString(undefined)]).toEqual(['', '']);
  });
});
