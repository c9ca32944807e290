/**
 * Turns raw query values into checked numbers, times and texts, and cuts lists into numbered pages
 * with the counts that describe them. A repeated key counts with its last text, a missing or empty
 * value becomes undefined (or page 1), and a malformed one throws BadRequest.
 */
export interface PageMetaJSON {
  pageNumber: number;
  pageSize: number;
  totalCount: number;
  pageCount: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

export const PAGE_SIZE = 10;

export class BadRequest extends Error {}

/** Reads a 1-based page number; a missing one is the first page. */
export function parsePage(value: unknown): number {
  if (value === undefined || value === '') return 1;
  const page = Number(value);
  // Number turns a blank text into 0, which the lower bound refuses; "2.5" and "x" fail the
  // integer test.
  if (typeof value !== 'string' || !Number.isInteger(page) || page < 1) {
    throw new BadRequest('"page" must be a whole number from 1');
  }
  return page;
}

export function pageMeta(pageNumber: number, totalCount: number, pageSize = PAGE_SIZE): PageMetaJSON {
  // 23 items at 10 a page make 3 pages; an empty list makes 0, so page 1 has no next page.
  const pageCount = Math.ceil(totalCount / pageSize);
  return {
    pageNumber,
    pageSize,
    totalCount,
    pageCount,
    hasPreviousPage: pageNumber > 1,
    hasNextPage: pageNumber < pageCount,
  };
}

export function paginate<T>(
  items: readonly T[],
  page: number,
  pageSize = PAGE_SIZE,
): { data: T[]; meta: PageMetaJSON } {
  // Page 3 takes items 20 to 29. A page past the end is empty, not an error.
  return {
    data: items.slice((page - 1) * pageSize, page * pageSize),
    meta: pageMeta(page, items.length, pageSize),
  };
}

/** A query value that fastify gives as a text, or as a list when the key is repeated. */
export function queryList(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string');
}

export function queryText(value: unknown): string | undefined {
  const list = queryList(value);
  return list[list.length - 1];
}

export function parseDate(name: string, value: unknown): number | undefined {
  const text = queryText(value);
  if (text === undefined || text === '') return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new BadRequest(`"${name}" is not an ISO-8601 time`);
  return time;
}

export function parseAmount(name: string, value: unknown): number | undefined {
  const text = queryText(value);
  // Number('') is 0, so without this test a cleared field would act as a bound of 0.
  if (text === undefined || text === '') return undefined;
  const number = Number(text);
  if (!Number.isFinite(number)) throw new BadRequest(`"${name}" is not a number`);
  return number;
}
