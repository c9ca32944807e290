/*
 * Checks how a price list answer becomes tokens or null, and how favourites are marked and moved
 * to the front. The loading tests pass plain JSON through a one-method stub, so decoding and the
 * usability rule run without a network. The favourites tests build tokens with Token.fromJson and
 * feed the result of favoriteCheck into favoritesFirst.
 */
import { describe, expect, it } from 'vitest';
import { favoriteCheck, favoritesFirst, loadPriceList } from '@/core/services/priceList';
import { Token } from '@/domain/models/Token';

const XOR = { token: 'XOR', fullName: 'SORA', price: '0.25', assetId: '0x0200', marketCap: 1 };
const XSTBTC = {
  token: 'XSTBTC',
  fullName: 'SORA Synthetic BTC',
  price: '60000',
  assetId: '0x0300',
  marketCap: 1,
};

/**
 * Enough for loadPriceList, which calls nothing but execute on its argument.
 */
const answering = (json: unknown) => ({ execute: () => Promise.resolve(json) });

describe('loadPriceList', () => {
  it('decodes the list and fills in the icon extensions', async () => {
    const tokens = await loadPriceList(answering([XOR, XSTBTC]));
    expect(tokens?.map((token) => [token.token, token.imageExtension])).toEqual([
      ['XOR', '.svg'],
      ['XSTBTC', '.png'],
    ]);
  });

  // Null has two causes here: decoding fails, or the list has entries but not one with both a
  // symbol and an asset id. The third case must fail in decoding, since XOR alone would make the
  // list usable.
  it.each([
    { case: 'no answer', json: null },
    { case: 'an object instead of a list', json: { tokens: [XOR] } },
    { case: 'a list holding a text', json: [XOR, 'XSTBTC'] },
    { case: 'entries lacking their keys', json: [{}, { price: '1' }] },
  ])('fails on $case', async ({ json }) => {
    expect(await loadPriceList(answering(json))).toBeNull();
  });

  it('keeps unusable entries beside usable ones, and an empty list as an answer', async () => {
    expect((await loadPriceList(answering([{}, XOR])))?.map((token) => token.token)).toEqual(['', 'XOR']);
    expect(await loadPriceList(answering([]))).toEqual([]);
  });
});

describe('favourites', () => {
  const tokens = () =>
    ['A', 'B', 'C', 'D'].map((symbol) => Token.fromJson({ token: symbol, assetId: `id${symbol}` }));

  it('puts the favourites first, both groups in the list order, and marks every token', () => {
    const list = tokens();
    // Starts with a mark that the favourites do not confirm, to show that favoritesFirst also
    // clears marks.
    list[0]!.isFavorite = true;
    // D is named before B, yet B comes first in the result: the order is that of the list.
    const ordered = favoritesFirst(list, favoriteCheck([{ assetId: 'idD' }, { assetId: 'idB' }]));
    expect(ordered.map((token) => [token.token, token.isFavorite])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
    ]);
  });

  it('never takes a token without an asset id for a favourite', () => {
    // The set holds "" and the token's missing id reads as "", so only the explicit check for an
    // empty id gives false.
    const isFavorite = favoriteCheck([{ assetId: '' }]);
    expect(isFavorite(Token.fromJson({ token: 'X' }))).toBe(false);
  });
});
