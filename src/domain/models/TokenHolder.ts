import { DecodeError } from '@/domain/models/DecodeError';
import { getDefaultDoubleValueNotNullable, getDefaultStringValue } from '@/core/utils/defaultValueReaders';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { requiredString } from '@/domain/models/requiredValues';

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
    return holderOf(requiredString(map, 'holder'), map.balance);
  }

  /** An account of the block explorer's list: its balance is a number or a decimal text. */
  static fromExplorerJson(json: unknown): TokenHolder {
    const map = requireJsonObject(json, 'An explorer account');
    return holderOf(requiredString(map, 'address'), map.balance);
  }
}

export class TokenHolderList {
  constructor(public holders: TokenHolder[]) {}

  static fromJson(json: unknown): TokenHolderList {
    return new TokenHolderList(holderArray(json).map((element) => TokenHolder.fromJson(element)));
  }

  static fromExplorerJson(json: unknown): TokenHolderList {
    return new TokenHolderList(holderArray(json).map((element) => TokenHolder.fromExplorerJson(element)));
  }
}

function holderOf(address: string, balance: unknown): TokenHolder {
  return new TokenHolder(address, getDefaultDoubleValueNotNullable(balance), getDefaultStringValue(balance));
}

function holderArray(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new DecodeError('The holder list must be a JSON array.');
  return json;
}
