/*
 * Pins down which portfolio fields are needed and which fall back to a default. Single items go
 * through `PortfolioItem.fromJson`, where the reader chosen for a field decides between failing
 * and defaulting. `PortfolioList.fromJson` applies that same decoder to the entries of an array.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { PortfolioItem, PortfolioList } from '@/domain/models/PortfolioItem';

describe('PortfolioItem.fromJson', () => {
  it('reads every value, numbers also from texts', () => {
    const item = PortfolioItem.fromJson({
      fullName: 'SORA',
      token: 'XOR',
      baseAsset: 'XSTUSD',
      price: '1.5',
      balance: 2,
      value: 3,
      oneHour: 1,
      oneHourValueDifference: 0.1,
      oneDay: 2,
      oneDayValueDifference: 0.2,
      oneWeek: 3,
      oneWeekValueDifference: 0.3,
      oneMonth: 4,
      oneMonthValueDifference: -0.4,
      baseAssetLiqHolding: 5,
      tokenLiqHolding: 6,
    });
    // `imageExtension` is not in the input; it comes from the class field's initial value.
    expect(item).toMatchObject({
      fullName: 'SORA',
      token: 'XOR',
      baseAsset: 'XSTUSD',
      price: 1.5,
      balance: 2,
      value: 3,
      oneHour: 1,
      oneHourValueDifference: 0.1,
      oneDay: 2,
      oneDayValueDifference: 0.2,
      oneWeek: 3,
      oneWeekValueDifference: 0.3,
      oneMonth: 4,
      oneMonthValueDifference: -0.4,
      baseAssetLiqHolding: 5,
      tokenLiqHolding: 6,
      imageExtension: '.svg',
    });
  });

  it('reads missing and mistyped values it can do without as "" and 0', () => {
    // The required `balance` accepts the text '2', while 'lots' in the lenient `price` becomes 0
    // instead of failing the item.
    expect(PortfolioItem.fromJson({ token: 'XOR', value: 1, balance: '2', price: 'lots' })).toMatchObject({
      fullName: '',
      price: 0,
      oneMonthValueDifference: 0,
    });
  });

  // The text 'lots' that `price` tolerates is refused in `value`, which is required.
  it.each([
    ['no token', { value: 1, balance: 2 }],
    ['a token that is no text', { token: { text: 'XOR' }, value: 1, balance: 2 }],
    ['no balance', { token: 'XOR', value: 1 }],
    ['a value that is no number', { token: 'XOR', value: 'lots', balance: 2 }],
  ])('refuses an item with %s', (_case, json) => {
    expect(() => PortfolioItem.fromJson(json)).toThrow(DecodeError);
  });

  it('refuses a list that is not an array, or an item that is not an object', () => {
    expect(() => PortfolioList.fromJson({ data: [] })).toThrow(DecodeError);
    // With its sole entry unreadable, the list throws rather than coming back empty with a count
    // of 1.
    expect(() => PortfolioList.fromJson(['XOR'])).toThrow(DecodeError);
    expect(() => PortfolioList.fromJson([null])).toThrow(DecodeError);
  });
});
