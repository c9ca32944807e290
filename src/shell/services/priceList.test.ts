/*
 * Checks how a raw token answer becomes a price list and how favourites are marked and moved to
 * the front. The loading tests pass plain JSON through loadPriceList and look at the tokens, the
 * count of unreadable entries or the null of a failed load. The favourites tests combine
 * favoriteCheck, which builds the test for one token, with favoritesFirst, which applies it to a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { favoriteCheck, favoritesFirst, loadPriceList } from '@/shell/services/priceList';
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
 * loadPriceList calls nothing but execute, so an object with that one method is enough and no
 * request is made.
 */
const answering = (json: unknown) => ({ execute: () => Promise.resolve(json) });

describe('loadPriceList', () => {
  it('decodes the list and fills in the icon extensions', async () => {
    const list = await loadPriceList(answering([XOR, XSTBTC]));
    expect(list?.tokens.map((token) => [token.token, token.imageExtension])).toEqual([
      ['XOR', '.svg'],
      ['XSTBTC', '.png'],
    ]);
  });

  it.each([
    { case: 'no answer', json: null },
    { case: 'an object instead of a list', json: { tokens: [XOR] } },
    { case: 'a list holding only a text', json: ['XSTBTC'] },
    { case: 'entries lacking their keys', json: [{}, { price: '1' }] },
  ])('fails on $case', async ({ json }) => {
    // An error other than DecodeError would pass through decodeOrNull and reject here, so null
    // also shows that the decoder refused the shape in the expected way.
    expect(await loadPriceList(answering(json))).toBeNull();
  });

  it('counts unreadable entries beside readable ones, and takes an empty list as an answer', async () => {
    const list = await loadPriceList(answering([{}, XOR, 'XSTBTC']));
    expect(list?.tokens.map((token) => token.token)).toEqual(['XOR']);
    // The empty object and the bare text make 2; one readable entry is enough for the list to
    // count as an answer.
    expect(list?.unreadable).toBe(2);
    expect((await loadPriceList(answering([])))?.tokens).toEqual([]);
  });
});

describe('favourites', () => {
  const tokens = () =>
    ['A', 'B', 'C', 'D'].map((symbol) => Token.fromJson({ token: symbol, assetId: `id${symbol}`, price: 1 }));

  it('puts the favourites first, both groups in the list order, and marks every token', () => {
    const list = tokens();
    // A carries an old mark but is no favourite below, so the expected false shows that marks are
    // overwritten, not just added.
    list[0]!.isFavorite = true;
    // The favourites are named D before B, yet B comes out first: the order is taken from the
    // tokens.
    const ordered = favoritesFirst(list, favoriteCheck([{ assetId: 'idD' }, { assetId: 'idB' }]));
    expect(ordered.map((token) => [token.token, token.isFavorite])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
    ]);
  });

  it('never takes a token without an asset id for a favourite', () => {
    // The list is not empty, so the early return is passed and the set does contain ''. Only the
    // check for an empty id gives false.
    const isFavorite = favoriteCheck([{ assetId: '' }]);
    expect(
      isFavorite(
        new Token({ token: 'X', fullName: '', price: '1', priceValue: 1, assetId: '', marketCap: 0 }),
      ),
    ).toBe(false);
  });
});
