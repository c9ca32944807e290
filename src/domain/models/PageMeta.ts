/*
 * Decodes the paging block that comes with a list and refuses it at the first field of the wrong
 * type. The decoder first makes sure it has an object, then passes each key through one of two
 * readers that either return the value or throw. No default is filled in, so the zero block comes
 * only from the separate factory for the empty state.
 */
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';
import type { JsonObject } from '@/domain/models/jsonObject';

export interface PageMetaFields {
  pageNumber: number;
  pageSize: number;
  totalCount: number;
  pageCount: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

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

/** The paging block of the list endpoints; read strictly. */
export class PageMeta implements PageMetaFields {
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly pageCount: number;
  readonly hasPreviousPage: boolean;
  readonly hasNextPage: boolean;

  constructor(fields: PageMetaFields) {
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
    this.totalCount = fields.totalCount;
    this.pageCount = fields.pageCount;
    this.hasPreviousPage = fields.hasPreviousPage;
    this.hasNextPage = fields.hasNextPage;
  }

  /** The paging state before the first load and after a failed one. */
  static empty(): PageMeta {
    // Both flags are false, so this state offers no page to move to in either direction.
    return new PageMeta({
      pageNumber: 0,
      pageSize: 0,
      totalCount: 0,
      pageCount: 0,
      hasPreviousPage: false,
      hasNextPage: false,
    });
  }

  static fromJson(json: unknown): PageMeta {
    const map = requireJsonObject(json, 'The page meta');
    // The fields are read in the order written, so with several bad ones the error names the
    // first.
    return new PageMeta({
      pageNumber: readInteger(map, 'pageNumber'),
      pageSize: readInteger(map, 'pageSize'),
      totalCount: readInteger(map, 'totalCount'),
      pageCount: readInteger(map, 'pageCount'),
      hasPreviousPage: readFlag(map, 'hasPreviousPage'),
      hasNextPage: readFlag(map, 'hasNextPage'),
    });
  }
}
