import { format, isValid, parse } from 'date-fns';

/** "" for no value, else the value in the pattern ("" when it cannot be written). */
export function tryFormat(value: Date | null | undefined, pattern: string): string {
  if (!value || !isValid(value)) return '';
  try {
    return format(value, pattern);
  } catch {
    return '';
  }
}

/** No value for "" or for a text the pattern cannot read. */
export function tryParse(text: string, pattern: string): Date | null {
  if (text === '') return null;
  const value = parse(text, pattern, new Date());
  return isValid(value) && format(value, pattern) === text ? value : null;
}

/** The day of `date` at the hour and minute of `time` (midnight without a time). */
export function combine(date: Date, time?: Date | null): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time?.getHours() ?? 0,
    time?.getMinutes() ?? 0,
  );
}
