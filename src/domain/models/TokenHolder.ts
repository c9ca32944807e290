import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One account holding a token; the last two fields are filled in by whoever shows it. */
export class TokenHolder {
  accountName = '';
  formattedBalance = '0';

  constructor(
    public holder: string,
    public balance: number,
  ) {}

  /** A holder as the data service sends it. */
  static fromJson(json: unknown): TokenHolder {
    const map = requireJsonObject(json, 'A token holder');
    return new TokenHolder(requiredString(map, 'holder'), requiredNumber(map, 'balance'));
  }

  /** An account of the block explorer's list: its balance is a number or a decimal text. */
  static fromExplorerJson(json: unknown): TokenHolder {
    const map = requireJsonObject(json, 'An explorer account');
    return new TokenHolder(requiredString(map, 'address'), requiredNumber(map, 'balance'));
  }
}

export class TokenHolderList {
  constructor(
    public holders: TokenHolder[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  static fromJson(json: unknown): TokenHolderList {
    return TokenHolderList.read(json, (entry) => TokenHolder.fromJson(entry));
  }

  static fromExplorerJson(json: unknown): TokenHolderList {
    return TokenHolderList.read(json, (entry) => TokenHolder.fromExplorerJson(entry));
  }

  private static read(json: unknown, decode: (entry: unknown) => TokenHolder): TokenHolderList {
    const { records, unreadable } = readRecords(json, decode, 'The holder list');
    return new TokenHolderList(records, unreadable);
  }
}
