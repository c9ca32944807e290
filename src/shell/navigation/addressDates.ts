import { format } from 'date-fns';
import { combineDateAndTime } from '@/base/utils/dateFormatting';

const ADDRESS_DATE_TIME = "yyyy-MM-dd'T'HH:mm";
const ADDRESS_DATE = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?$/;

/** A local date-time as an address keeps it, "2026-12-01T10:00": readable, and free of any time zone. */
export function writeAddressDate(date: Date | null): string | undefined {
  return date ? format(date, ADDRESS_DATE_TIME) : undefined;
}

/** The local date-time of an address text, a day alone meaning its midnight; null for any other text. */
export function readAddressDate(text: string | undefined): Date | null {
  const match = text === undefined ? null : ADDRESS_DATE.exec(text);
  if (!match) return null;
  try {
    return combineDateAndTime(match[1]!, match[2] ?? '');
  } catch {
    return null;
  }
}
