/*
 * Runs the two holder formats side by side: the data service names the account `holder`, the
 * explorer names it `address`. Both decoders share the balance rules and produce the same
 * `TokenHolder`, so balance cases are asserted on each.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { TokenHolder, TokenHolderList } from '@/domain/models/TokenHolder';

describe('TokenHolder', () => {
  it.each([
    ['a number', 12.5, 12.5],
    ['a decimal text', '123.45', 123.45],
  ])('reads a balance given as %s', (_case, balance, expected) => {
    expect(TokenHolder.fromJson({ holder: 'cnA', balance }).balance).toBe(expected);
    expect(TokenHolder.fromExplorerJson({ address: 'cnA', balance }).balance).toBe(expected);
  });

  it.each([
    ['an object', { value: 1 }],
    ['nothing', undefined],
  ])('refuses a balance given as %s', (_case, balance) => {
    expect(() => TokenHolder.fromJson({ holder: 'cnA', balance })).toThrow(DecodeError);
    expect(() => TokenHolder.fromExplorerJson({ address: 'cnA', balance })).toThrow(DecodeError);
  });

  it('starts with no name and the balance text "0"', () => {
    // `formattedBalance` stays "0" even with a balance of 3, because decoding does not derive it.
    expect(TokenHolder.fromJson({ holder: 'cnA', balance: 3 })).toMatchObject({
      holder: 'cnA',
      accountName: '',
      formattedBalance: '0',
    });
  });

  it('fails without the account or without a list', () => {
    expect(() => TokenHolder.fromJson({ balance: 3 })).toThrow(DecodeError);
    // `holder` does not stand in for `address` in an explorer entry, so this fails despite a good
    // balance.
    expect(() => TokenHolder.fromExplorerJson({ holder: 'cnA', balance: 3 })).toThrow(DecodeError);
    expect(() => TokenHolderList.fromJson(null)).toThrow(DecodeError);
    expect(() => TokenHolderList.fromExplorerJson({ list: [] })).toThrow(DecodeError);
  });
});
