/*
 * Pins the decoding of transfers, where the time alone is required, and the rule that marks a
 * transfer as crossing the bridge. The bridge cases build transfers directly, because the rule
 * depends only on the two addresses.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Transfer, TransferList } from '@/domain/models/Transfer';

const SORA = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';
const ETHEREUM = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('Transfer', () => {
  it('reads a transfer leniently except for its time', () => {
    // `receiver` is left out to show that a missing side becomes an empty text, not an error.
    const [transfer] = TransferList.fromJson([
      { sender: SORA, amount: '12.5', asset: '0xabc', transferredAt: '2024-01-05T10:20:30Z' },
    ]).transfers;
    expect(transfer).toMatchObject({
      sender: SORA,
      amount: 12.5,
      asset: '0xabc',
      receiver: '',
      transferredAt: '2024-01-05T10:20:30Z',
      symbol: '',
      imageExtension: '.svg',
      formattedTransferredAt: '',
    });
  });

  // A number is refused whatever its value: the time must arrive as text and is not converted.
  it.each([undefined, 1704450030, null])('refuses the time %j', (transferredAt) => {
    expect(() => Transfer.fromJson({ sender: SORA, transferredAt })).toThrow(DecodeError);
  });

  it('refuses data that is not a list', () => {
    expect(() => TransferList.fromJson({ data: [] })).toThrow(DecodeError);
  });

  // Either side may be the Ethereum one. The last row shows that the prefix check is
  // case-sensitive: "0X" does not count.
  it.each([
    [ETHEREUM, SORA, true],
    [SORA, ETHEREUM, true],
    [SORA, SORA, false],
    ['0X52908400098527886E0F7030069857D2E4169EE7', SORA, false],
  ])('from %s to %s is a bridge transfer: %s', (sender, receiver, bridge) => {
    const transfer = new Transfer(sender, 1, '0xabc', receiver, '2024-01-05T10:20:30Z');
    expect(transfer.isBridgeTransfer).toBe(bridge);
  });
});
