import { formatDateToLocalTime } from '@/base/utils/dateFormatting';
import { DecodeError } from '@/domain/models/DecodeError';

/** A service's ISO-8601 time as local "yyyy-MM-dd HH:mm"; any other text fails like a bad record. */
export function receivedLocalTime(text: string): string {
  try {
    return formatDateToLocalTime(text);
  } catch {
    throw new DecodeError(`The time "${text}" is not an ISO-8601 time.`);
  }
}

/** A service's ISO-8601 time written in UTC ("2026-12-30T10:15:00.000Z"); any other text as it came. */
export function receivedIsoUtc(text: string): string {
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text : time.toISOString();
}
