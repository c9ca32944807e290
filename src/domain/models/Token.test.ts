/*
 * Covers how a token is decoded, compared and collected into a list. The one `price` key feeds two
 * fields, a text with its digits kept and a number for arithmetic, and several cases depend on
 * that split. Equality takes in the mutable fields, so changing a token changes what it equals.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Token, TokenList } from '@/domain/models/Token';

const VAL = { token: 'VAL', fullName: 'Validator', price: '0.5', assetId: '0xval', marketCap: 1000 };

describe('Token.fromJson', () => {
  it('fills what it can do without with defaults and keeps the price text as sent', () => {
    const token = Token.fromJson({ token: 'XOR', assetId: '0xxor', price: '0.00004321' });
    expect(token).toMatchObject({
      token: 'XOR',
      price: '0.00004321',
      priceValue: 0.00004321,
      fullName: '',
      assetId: '0xxor',
      marketCap: 0,
      isFavorite: false,
      imageExtension: '.svg',
    });
  });

  it.each([
    [2, '2', 2],
    [12.5, '12.5', 12.5],
    ['1e-7', '1e-7', 1e-7],
  ])('reads the price %j as the text %j and the number %j', (price, text, priceValue) => {
    expect(Token.fromJson({ ...VAL, price })).toMatchObject({ price: text, priceValue });
  });

  // A fraction is cut off, 1500.9 giving 1500, and an exponent text falls back to 0 here although
  // `price` accepts '1e-7'.
  it.each([
    ['1500', 1500],
    [1500.9, 1500],
    ['1.5e3', 0],
  ])('reads the market cap %j as %j', (marketCap, expected) => {
    expect(Token.fromJson({ ...VAL, marketCap }).marketCap).toBe(expected);
  });

  // A null or non-numeric price is refused through `priceValue`, since the `price` text itself is
  // read leniently.
  it.each([
    ['not an object', 'VAL'],
    ['a list', [VAL]],
    ['no symbol', { ...VAL, token: undefined }],
    ['an empty asset id', { ...VAL, assetId: '' }],
    ['a symbol that is no text', { ...VAL, token: { text: 'VAL' } }],
    ['no price', { ...VAL, price: null }],
    ['a price that is no number', { ...VAL, price: 'abc' }],
  ])('refuses %s', (_case, json) => {
    expect(() => Token.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Token equality', () => {
  it('compares all eight fields, the mutable ones included', () => {
    const a = Token.fromJson(VAL);
    const b = Token.fromJson(VAL);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    b.isFavorite = true;
    expect(a.equals(b)).toBe(false);
    // Restored first, so that the next inequality can come from `imageExtension` alone.
    b.isFavorite = false;
    b.imageExtension = '.png';
    expect(a.equals(b)).toBe(false);
    // '0.5' and '0.50' are the same number but different texts, and the text takes part in
    // equality.
    expect(a.equals(Token.fromJson({ ...VAL, price: '0.50' }))).toBe(false);
    // The spread copies the field values but not the prototype, so the result is no `Token`.
    expect(a.equals({ ...a })).toBe(false);
  });
});

describe('TokenList.fromJson', () => {
  it('decodes the readable elements in order and counts the others', () => {
    const list = TokenList.fromJson([VAL, 'XOR', { ...VAL, token: 'XOR' }, {}]);
    expect(list.tokens.map((t) => t.token)).toEqual(['VAL', 'XOR']);
    expect(list.unreadable).toBe(2);
  });

  // A list whose entries all fail throws, whereas the mixed list above returns its readable
  // tokens.
  it.each([
    ['an object', { tokens: [VAL] }],
    ['null', null],
    ['a null element alone', [null]],
    ['keyless records alone', [{}, {}]],
  ])('refuses %s', (_name, json) => {
    expect(() => TokenList.fromJson(json)).toThrow(DecodeError);
  });
});
