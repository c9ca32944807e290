import { readRecords } from '@/domain/models/recordList';
import { lenientString, readFields, record, underKey } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** The balance is required; its text is kept as the answer gave it. */
const holderFields = {
  holder: requiredString,
  balance: requiredNumber,
  /** As the answer gave it (a decimal text stays exact), for an export. */
  balanceAsSent: underKey('balance', lenientString),
};

/** An account of the block explorer's list: its balance is a number or a decimal text. */
const explorerAccountFields = { ...holderFields, holder: underKey('address', requiredString) };

/**
 * One account holding a token, as the data service sends it; the last two fields are filled in by whoever shows
 * it.
 */
export class TokenHolder extends record(holderFields, { what: 'A token holder', mutable: true }) {
  accountName = '';
  formattedBalance = '0';

  static fromExplorerJson(json: unknown): TokenHolder {
    return new TokenHolder(readFields(explorerAccountFields, json, 'An explorer account'));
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
