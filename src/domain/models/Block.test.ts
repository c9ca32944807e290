/*
 * Pins how burn rows and reserve rows are decoded from JSON. A block needs only its number and
 * falls back to defaults elsewhere, while a reserve rejects a missing or mistyped field with a
 * DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { Block, BlockList } from '@/domain/models/Block';
import { DecodeError } from '@/domain/models/DecodeError';
import { TBCReserve, TBCReserveList } from '@/domain/models/TBCReserve';

describe('Block', () => {
  it('reads numbers and numeric texts, and a missing or mistyped value as 0 or ""', () => {
    const block = Block.fromJson({ blockNum: '1243341', burnType: 'FEES', grossBurn: '12.5', netBurn: [] });
    // The constructor takes its values in the order of the record's positional list, so 12.5 in
    // fourth place is grossBurn, and the array sent as netBurn became 0.
    expect(block).toEqual(new Block(1243341, 'FEES', 0, 12.5, 0, 0, 0, 0));
    expect(String(block)).toBe('FEES');
  });

  it('hands out a copy of its rows and fails on anything but an array of objects', () => {
    const list = BlockList.fromJson([{ blockNum: 1 }]);
    // The pop shortens only the array this getter call returned; the next read copies the list's
    // own rows again.
    list.blocks.pop();
    expect(list.blocks).toHaveLength(1);
    expect(() => BlockList.fromJson({ data: [] })).toThrow(DecodeError);
    expect(() => BlockList.fromJson([7])).toThrow(DecodeError);
  });
});

describe('TBCReserve', () => {
  const json = {
    tokenName: 'TBCD',
    tokenSymbol: 'TBCD',
    balance: '5.5',
    value: 6,
    updatedAt: '2025-01-01T00:00:00Z',
  };

  it('writes its five fields back in order, the amounts as numbers', () => {
    // The unknown key "extra" is dropped, and the text "5.5" comes back as a number.
    const reserve = TBCReserve.fromJson({ ...json, extra: true });
    expect(Object.entries(reserve.toJson())).toEqual([
      ['tokenName', 'TBCD'],
      ['tokenSymbol', 'TBCD'],
      ['balance', 5.5],
      ['value', 6],
      ['updatedAt', '2025-01-01T00:00:00Z'],
    ]);
    expect(() => TBCReserve.fromJson({ ...json, balance: undefined })).toThrow(DecodeError);
    expect(() => TBCReserve.fromJson({ ...json, value: 'much' })).toThrow(DecodeError);
  });

  it.each(['tokenName', 'tokenSymbol', 'updatedAt'])('requires "%s" as a text', (key) => {
    expect(() => TBCReserveList.fromJson([{ ...json, [key]: 1 }])).toThrow(DecodeError);
  });
});
