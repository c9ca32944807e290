import { getDefaultStringValue } from '@/base/utils/defaultValueReaders';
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
    /** As the answer gave it (a decimal text stays exact), for an export. */
    public balanceAsSent: string,
  ) {}

  /** A holder as the data service sends it. */
  static fromJson(json: unknown): TokenHolder {
    const map = requireJsonObject(json, 'A token holder');
    return holderOf(requiredString(map, 'holder'), map);
  }

  /** An account of the block explorer's list: its balance is a number or a decimal text. */
  static fromExplorerJson(json: unknown): TokenHolder {
    const map = requireJsonObject(json, 'An explorer account');
    return holderOf(requiredString(map, 'address'), map);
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

/** The balance is required; its text is kept as the answer gave it. */
function holderOf(address: string, map: Record<string, unknown>): TokenHolder {
  return new TokenHolder(address, requiredNumber(map, 'balance'), getDefaultStringValue(map.balance));
}
