import { parseDecimalText } from '@/base/utils/defaultValueReaders';
import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';

// The few keys that a record cannot do without (what identifies it, the figure it is shown for): a missing or
// mistyped one fails the record's decode, where a lenient reader would make it a false "" or 0.

export function requiredInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" must be an integer.`);
  }
  return value;
}

/** A text that is not empty: an empty name or id identifies nothing. */
export function requiredString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw new DecodeError(`"${key}" must be a text.`);
  return value;
}

/** A figure: a finite number, or a decimal text as some services send them. */
export function requiredNumber(map: JsonObject, key: string): number {
  const value = map[key];
  const number = typeof value === 'string' ? parseDecimalText(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new DecodeError(`"${key}" must be a number.`);
  }
  return number;
}
