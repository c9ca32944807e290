import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { readRecords, type ReadRecords } from '@/domain/models/recordList';

/** One page of a paged list: the entries that could be read, how many could not, and the paging. */
export interface Page<T> extends ReadRecords<T> {
  meta: PageMeta;
}

/**
 * A `{data, meta}` answer: each entry of "data" read on its own with `decodeItem` (as `readRecords` does),
 * "meta" read strictly. Throws `DecodeError` when the answer, its list or its paging cannot be read.
 */
export function decodePage<T>(json: unknown, decodeItem: (entry: unknown) => T): Page<T> {
  const map = requireJsonObject(json, 'A page');
  return { ...readRecords(map.data, decodeItem, 'The entries of a page'), meta: PageMeta.fromJson(map.meta) };
}
