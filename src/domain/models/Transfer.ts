import { DecodeError } from '@/domain/models/DecodeError';
import type { JsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { lenientString, record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** Any text, an empty one too: the time is checked only for its type here, and read when it is shown. */
function requiredText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a text.`);
  return value;
}

/** One transfer of a wallet; its time is checked first, so that an answer without one is refused for it. */
export class Transfer extends record(
  {
    transferredAt: requiredText,
    sender: lenientString,
    amount: requiredNumber,
    asset: requiredString,
    receiver: lenientString,
  },
  {
    what: 'A transfer',
    mutable: true,
    positional: ['sender', 'amount', 'asset', 'receiver', 'transferredAt'],
  },
) {
  /** Set by whoever shows the transfer. */
  symbol = '';
  imageExtension = '.svg';
  formattedTransferredAt = '';

  /** Sent over the bridge: one side is an Ethereum address. */
  get isBridgeTransfer(): boolean {
    return this.sender.startsWith('0x') || this.receiver.startsWith('0x');
  }
}

export class TransferList {
  constructor(
    public transfers: Transfer[],
    /** Entries of the answer that could not be read. */
    readonly unreadable = 0,
  ) {}

  /**
   * `complete` fills in what the screen adds to each entry as it is read: an entry it cannot complete is
   * unreadable like one that does not decode.
   */
  static fromJson(
    json: unknown,
    complete: (transfer: Transfer) => Transfer = (transfer) => transfer,
  ): TransferList {
    const { records, unreadable } = readRecords(
      json,
      (entry) => complete(Transfer.fromJson(entry)),
      'The transfers',
    );
    return new TransferList(records, unreadable);
  }
}
