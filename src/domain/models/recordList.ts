import { DecodeError } from '@/domain/models/DecodeError';

/** The records of a list answer that could be read, and how many of its entries could not. */
export interface ReadRecords<T> {
  records: T[];
  unreadable: number;
}

/**
 * Reads every entry of a list on its own: an entry that fails its record's decode is counted, not shown, and
 * does not take the others with it. A list that is not a list, or one whose every entry is unreadable, is no
 * answer at all and throws `DecodeError`; an empty list is an answer.
 */
export function readRecords<T>(json: unknown, decode: (entry: unknown) => T, what: string): ReadRecords<T> {
  if (!Array.isArray(json)) throw new DecodeError(`${what} must be a JSON array.`);
  const records: T[] = [];
  for (const entry of json) {
    try {
      records.push(decode(entry));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
    }
  }
  if (json.length > 0 && records.length === 0) throw new DecodeError(`No entry of ${what} could be read.`);
  return { records, unreadable: json.length - records.length };
}
