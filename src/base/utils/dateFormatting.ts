import { format, isSameDay, isValid, parse, parseISO } from 'date-fns';
import { getDefaultIntValue } from '@/base/utils/defaultValueReaders';

// Dates are formatted and read here alone, apart from the amounts, so that screens showing only amounts do not
// load the date library.

const DATE_PATTERN = 'yyyy-MM-dd';
const TIME_PATTERN = 'HH:mm';
const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';
const MONTH_YEAR_PATTERN = 'MMM y';
const LONG_DATE_PATTERN = 'MMMM dd, yyyy';

/** A timestamp as the services send it: milliseconds as a number or a numeric text, or absent. */
export type TimestampValue = number | string | null | undefined;

/** The local date of a service timestamp in milliseconds; null for the placeholders that are no dates. */
function timestampToDate(timestamp: TimestampValue): Date | null {
  if (timestamp === null || timestamp === undefined) return null;
  // Shorter values are placeholders such as 0, which must not show as a date in 1970.
  if (String(timestamp).length < 8) return null;
  const date = new Date(getDefaultIntValue(timestamp));
  return isValid(date) ? date : null;
}

/** "2023-11-14" with `fullDate`, else "Nov 2023"; "" for an absent or placeholder timestamp. */
export function formatDate(timestamp: TimestampValue, fullDate: boolean): string {
  const date = timestampToDate(timestamp);
  return date ? format(date, fullDate ? DATE_PATTERN : MONTH_YEAR_PATTERN) : '';
}

/** "2023-11-14 22:13"; "" for an absent or placeholder timestamp. */
export function formatDateAndTime(timestamp: TimestampValue): string {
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

/** "2023-11-14T22:13:20.000Z", in UTC; "" for a time out of range. */
export function formatIsoUtc(timestamp: number): string {
  const date = new Date(timestamp);
  return isValid(date) ? date.toISOString() : '';
}

/** "June 05, 2025"; "" when absent. */
export function formatLongDate(dateTime?: Date | null): string {
  return dateTime ? format(dateTime, LONG_DATE_PATTERN) : '';
}

/** "14:05" for a time of today, else "2023-11-14 14:05", in local time. */
export function formatTimeOfDay(time: Date, now: Date = new Date()): string {
  return format(time, isSameDay(time, now) ? TIME_PATTERN : DATE_TIME_PATTERN);
}
