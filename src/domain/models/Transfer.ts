import { getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** One transfer of a wallet; only its time is read strictly. */
export class Transfer {
  /** Set by whoever shows the transfer. */
  symbol = '';
  imageExtension = '.svg';
  formattedTransferredAt = '';

  constructor(
    public sender: string,
    public amount: number,
    public asset: string,
    public receiver: string,
    public transferredAt: string,
  ) {}

  static fromJson(json: unknown): Transfer {
    const map = requireJsonObject(json, 'A transfer');
    const transferredAt = map.transferredAt;
    if (typeof transferredAt !== 'string') throw new DecodeError('"transferredAt" must be a text.');
    return new Transfer(
      getDefaultStringValue(map.sender),
      requiredNumber(map, 'amount'),
      requiredString(map, 'asset'),
      getDefaultStringValue(map.receiver),
      transferredAt,
    );
  }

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
