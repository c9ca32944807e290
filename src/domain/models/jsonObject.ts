import { DecodeError } from '@/domain/models/DecodeError';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Gives the value as a JSON object, or throws `DecodeError` naming what was being read. */
export function requireJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} must be a JSON object.`);
  return value;
}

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
