import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';

// The readers of the few records that read strictly; the others read through the default-value readers.

/** The integer under `key`, read strictly. */
export function requiredInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" must be an integer.`);
  }
  return value;
}

/** The text under `key`, read strictly. */
export function requiredString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a text.`);
  return value;
}
