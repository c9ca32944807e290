import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';

// The few keys that a record cannot do without: a missing or mistyped one fails the whole decode.

export function requiredInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" must be an integer.`);
  }
  return value;
}

export function requiredString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a text.`);
  return value;
}
