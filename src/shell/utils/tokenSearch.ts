import type { Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';

/**
 * The upper-cased texts that a search looks at, worked out once per record (its names and ids never change):
 * a search runs over every record on each keystroke.
 */
function searchTexts<T extends object>(
  cache: WeakMap<T, readonly string[]>,
  record: T,
  texts: (record: T) => string[],
): readonly string[] {
  let upperCased = cache.get(record);
  if (!upperCased) {
    upperCased = texts(record).map((text) => text.toUpperCase());
    cache.set(record, upperCased);
  }
  return upperCased;
}

const tokenTexts = new WeakMap<Token, readonly string[]>();
const pairTexts = new WeakMap<Pair, readonly string[]>();

/** The token search: the symbol, the full name and the asset id, in any case. */
export function tokenSearch(searchText: string): (token: Token) => boolean {
  if (searchText === '') return () => true;
  const needle = searchText.toUpperCase();
  return (token) =>
    searchTexts(tokenTexts, token, (it) => [it.token, it.fullName, it.assetId]).some((text) =>
      text.includes(needle),
    );
}

/** The pair search: the token's symbol or full name in any case; a pair without a full name never matches. */
export function pairSearch(query: string): (pair: Pair) => boolean {
  const needle = query.toUpperCase();
  return (pair) =>
    pair.tokenFullName !== '' &&
    searchTexts(pairTexts, pair, (it) => [it.token, it.tokenFullName]).some((text) => text.includes(needle));
}
