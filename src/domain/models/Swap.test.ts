/*
 * Covers decoding of single swaps, swap lists and swap statistics. A single swap is strict: one
 * bad field throws `DecodeError`. The list catches that failure per entry and counts it, so one
 * broken swap does not hide its neighbours. The statistics are strict again, having no entries to
 * skip.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Swap, SwapList, SwapsStats } from '@/domain/models/Swap';

/**
 * Valid base entry that the cases below spread and change one field at a time; its output amount
 * is a text, so decimal texts are covered too.
 */
const SWAP = {
  id: 7,
  swappedAt: '2024-01-05T10:20:30Z',
  accountId: 'cnAccount',
  inputAssetId: '0xin',
  outputAssetId: '0xout',
  assetInputAmount: 1.5,
  assetOutputAmount: '2.25',
};

describe('Swap.fromJson', () => {
  it('reads a swap and leaves the completed fields at their defaults', () => {
    const swap = Swap.fromJson(SWAP);
    expect(swap).toMatchObject({
      id: 7,
      swappedAt: '2024-01-05T10:20:30Z',
      accountId: 'cnAccount',
      inputAssetId: '0xin',
      outputAssetId: '0xout',
      assetInputAmount: 1.5,
      assetOutputAmount: 2.25,
      inputSymbol: '',
      outputSymbol: '',
      type: '',
      accountName: '',
      inputImageExtension: '.svg',
      outputImageExtension: '.svg',
    });
  });

  // An override of undefined leaves the key present without a value, which must fail just as a
  // left-out key does.
  it.each([
    ['id missing', { id: undefined }],
    ['id as text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['swappedAt missing', { swappedAt: undefined }],
    ['accountId as number', { accountId: 12 }],
    ['inputAssetId null', { inputAssetId: null }],
    ['outputAssetId missing', { outputAssetId: undefined }],
    ['assetInputAmount missing', { assetInputAmount: undefined }],
    ['assetOutputAmount as an object', { assetOutputAmount: { value: 1 } }],
  ])('fails strictly with %s', (_case, change) => {
    expect(() => Swap.fromJson({ ...SWAP, ...change })).toThrow(DecodeError);
  });

  it('fails on a list that is not an array, and counts the entries that are no swaps', () => {
    expect(() => SwapList.fromJson({ data: [] })).toThrow(DecodeError);
    // The text 'swap' is skipped and counted, so ids 7 and 8 remain in their order.
    const list = SwapList.fromJson([SWAP, 'swap', { ...SWAP, id: 8 }]);
    expect(list.swaps.map((s) => s.id)).toEqual([7, 8]);
    expect(list.unreadable).toBe(1);
  });
});

describe('SwapsStats.fromJson', () => {
  it('reads counts as integers and amounts as numbers or decimal texts', () => {
    // The positional constructor takes buys, tokensBought, sells, tokensSold; zero is a valid
    // count and amount, unlike a missing one.
    expect(SwapsStats.fromJson({ buys: 3, tokensBought: '1.5', sells: 0, tokensSold: 0 })).toEqual(
      new SwapsStats(3, 1.5, 0, 0),
    );
    expect(() => SwapsStats.fromJson({ buys: 3, tokensBought: 1, sells: 0 })).toThrow(DecodeError);
    expect(() => SwapsStats.fromJson({ buys: '3', sells: 0 })).toThrow(DecodeError);
    expect(() => SwapsStats.fromJson({ buys: 3 })).toThrow(DecodeError);
    expect(() => SwapsStats.fromJson(null)).toThrow(DecodeError);
  });
});
