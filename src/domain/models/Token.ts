import { combineHashes } from '@/domain/models/hashCode';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';
import { getDefaultIntValue, getDefaultStringValue } from '@/base/utils/defaultValueReaders';

export interface TokenFields {
  token: string;
  fullName: string;
  price: string;
  priceValue: number;
  assetId: string;
  marketCap: number;
  isFavorite?: boolean;
  imageExtension?: string;
}

/** One priced token of the exchange, as the price list sends it. */
export class Token {
  token: string;
  fullName: string;
  /** The price as the service wrote it, all its digits kept. */
  price: string;
  /** The same price as a number, for arithmetic, sorting and filters. */
  priceValue: number;
  assetId: string;
  marketCap: number;
  isFavorite: boolean;
  imageExtension: string;

  constructor(fields: TokenFields) {
    this.token = fields.token;
    this.fullName = fields.fullName;
    this.price = fields.price;
    this.priceValue = fields.priceValue;
    this.assetId = fields.assetId;
    this.marketCap = fields.marketCap;
    this.isFavorite = fields.isFavorite ?? false;
    this.imageExtension = fields.imageExtension ?? '.svg';
  }

  static fromJson(json: unknown): Token {
    const map = requireJsonObject(json, 'A token');
    // Without its symbol, asset id or price a token is nothing a screen can name or show.
    return new Token({
      token: requiredString(map, 'token'),
      fullName: getDefaultStringValue(map.fullName),
      priceValue: requiredNumber(map, 'price'),
      price: getDefaultStringValue(map.price),
      assetId: requiredString(map, 'assetId'),
      marketCap: getDefaultIntValue(map.marketCap),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Token &&
      other.constructor === this.constructor &&
      other.token === this.token &&
      other.fullName === this.fullName &&
      other.price === this.price &&
      other.priceValue === this.priceValue &&
      other.assetId === this.assetId &&
      other.marketCap === this.marketCap &&
      other.isFavorite === this.isFavorite &&
      other.imageExtension === this.imageExtension
    );
  }

  /** Changes with `isFavorite` and `imageExtension`: do not keep tokens as keys of hashed containers. */
  hashCode(): number {
    return combineHashes(
      this.token,
      this.fullName,
      this.price,
      this.priceValue,
      this.assetId,
      this.marketCap,
      this.isFavorite,
      this.imageExtension,
    );
  }
}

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
