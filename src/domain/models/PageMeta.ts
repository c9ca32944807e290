import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';
import { record, type ValuesOf } from '@/domain/models/recordSchema';

/**
 * Checks the type but not the range: 0 and negative integers pass. A text such as "1" is refused
 * rather than parsed, and 2.5, null or a missing key throws as well.
 */
function readInteger(map: JsonObject, key: string): number {
  const value = map[key];
  // JSON.parse gives 1 for both 1 and 1.0, so a real number is told only by a fraction.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`The page meta's "${key}" must be an integer.`);
  }
  return value;
}

/**
 * Takes only true and false; 1 and "true" throw instead of being converted.
 */
function readFlag(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new DecodeError(`The page meta's "${key}" must be a boolean.`);
  return value;
}

const pageMetaFields = {
  pageNumber: readInteger,
  pageSize: readInteger,
  totalCount: readInteger,
  pageCount: readInteger,
  hasPreviousPage: readFlag,
  hasNextPage: readFlag,
};

export type PageMetaFields = ValuesOf<typeof pageMetaFields>;

/** The paging block of the list endpoints; read strictly. */
export class PageMeta extends record(pageMetaFields, { what: 'The page meta' }) {
  /** The paging state before the first load and after a failed one. */
  static empty(): PageMeta {
    return new PageMeta({
      pageNumber: 0,
      pageSize: 0,
      totalCount: 0,
      pageCount: 0,
      hasPreviousPage: false,
      hasNextPage: false,
    });
  }
}
