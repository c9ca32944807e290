import { readRecords } from '@/domain/models/recordList';
import { initially, lenientInt, lenientString, record, underKey } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/**
 * One priced token of the exchange, as the price list sends it. Without its symbol, asset id or price a token
 * is nothing a screen can name or show. Equal by all its fields; the hash changes with `isFavorite` and
 * `imageExtension`, so do not keep tokens as keys of hashed containers.
 */
export class Token extends record(
  {
    token: requiredString,
    fullName: lenientString,
    /** The price as the service wrote it, all its digits kept. */
    price: lenientString,
    /** The same price as a number, for arithmetic, sorting and filters. */
    priceValue: underKey('price', requiredNumber),
    assetId: requiredString,
    marketCap: lenientInt,
    isFavorite: initially(false),
    imageExtension: initially('.svg'),
  },
  { what: 'A token', equalBy: 'all', mutable: true },
) {}

export class TokenList {
  constructor(
    readonly tokens: Token[],
    /** Entries of the answer that could not be read as tokens. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): TokenList {
    const { records, unreadable } = readRecords(json, (entry) => Token.fromJson(entry), 'The token list');
    return new TokenList(records, unreadable);
  }
}
