/*
 * Pins the strict reading of XOR burns that earn KEN, and the defaults of the fields filled in
 * later.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { KensetsuBurn, KensetsuBurnList } from '@/domain/models/KensetsuBurn';

const BURN = {
  accountId: 'cnA',
  assetId: '0x02',
  amountBurned: 2_500_000,
  createdAt: '2024-01-05T10:20:30Z',
};

describe('KensetsuBurn.fromJson', () => {
  it('reads a burn, its amount as a number or a decimal text, and leaves the completed fields at their defaults', () => {
    expect(KensetsuBurn.fromJson(BURN)).toMatchObject({
      accountId: 'cnA',
      amountBurned: 2_500_000,
      createdAt: '2024-01-05T10:20:30Z',
      accountName: '',
      kenAllocated: '0',
    });
    // The amount is the one field here that accepts a text in place of a number.
    expect(KensetsuBurn.fromJson({ ...BURN, amountBurned: '12.5' }).amountBurned).toBe(12.5);
    expect(() => KensetsuBurn.fromJson({ ...BURN, amountBurned: undefined })).toThrow(DecodeError);
  });

  // The asset id is checked although the record does not keep it, and a creation time sent as
  // epoch milliseconds is refused rather than converted to text.
  it.each([
    ['accountId missing', { accountId: undefined }],
    ['assetId missing', { assetId: undefined }],
    ['createdAt as a number', { createdAt: 1704450030000 }],
  ])('fails strictly with %s', (_case, change) => {
    expect(() => KensetsuBurn.fromJson({ ...BURN, ...change })).toThrow(DecodeError);
  });

  it('fails on a list that is not an array', () => {
    expect(() => KensetsuBurnList.fromJson({ data: [BURN] })).toThrow(DecodeError);
    // Two identical burns stay two entries; the list does not remove duplicates.
    expect(KensetsuBurnList.fromJson([BURN, BURN]).burns).toHaveLength(2);
  });
});
