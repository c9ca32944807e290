/*
 * Pins the lenient decoding of tokens, their equality over all fields and the decoding of token
 * lists. A token may lack any key and still decode, but something that is not a JSON object is
 * refused, alone or inside a list. Equality cases change one field at a time on a twin of the
 * first token.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Token, TokenList } from '@/domain/models/Token';

const VAL = { token: 'VAL', fullName: 'Validator', price: '0.5', assetId: '0xval', marketCap: 1000 };

describe('Token.fromJson', () => {
  it('fills what is missing with defaults and keeps the price text as sent', () => {
    const token = Token.fromJson({ token: 'XOR', price: '0.00004321' });
    expect(token).toMatchObject({
      token: 'XOR',
      price: '0.00004321',
      priceValue: 0.00004321,
      fullName: '',
      assetId: '',
      marketCap: 0,
      isFavorite: false,
      imageExtension: '.svg',
    });
  });

  // One JSON value feeds both the text and the number, so a `null` price must give an empty text
  // and 0, not the text "null".
  it.each([
    [{ price: 2 }, '2', 2],
    [{ price: 12.5 }, '12.5', 12.5],
    [{ price: null }, '', 0],
  ])('reads the price of %j as the text %j and the number %j', (json, price, priceValue) => {
    expect(Token.fromJson(json)).toMatchObject({ price, priceValue });
  });

  // The market cap is a whole number: 1500.9 is cut to 1500, not rounded, and a text in exponent
  // form reads as 0.
  it.each([
    ['1500', 1500],
    [1500.9, 1500],
    ['1.5e3', 0],
  ])('reads the market cap %j as %j', (marketCap, expected) => {
    expect(Token.fromJson({ marketCap }).marketCap).toBe(expected);
  });

  it.each([null, 'VAL', 3, [VAL]])('refuses %j', (json) => {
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
    b.isFavorite = false;
    b.imageExtension = '.png';
    expect(a.equals(b)).toBe(false);
    // Both prices are 0.5 as numbers; the differing text alone makes the tokens unequal.
    expect(a.equals(Token.fromJson({ ...VAL, price: '0.50' }))).toBe(false);
    // The spread copies every field into a plain object, which fails the `instanceof` check.
    expect(a.equals({ ...a })).toBe(false);
  });
});

describe('TokenList.fromJson', () => {
  it('decodes the elements in order', () => {
    const list = TokenList.fromJson([VAL, { token: 'XOR' }]);
    expect(list.tokens.map((t) => t.token)).toEqual(['VAL', 'XOR']);
  });

  it.each([
    ['an object', { tokens: [VAL] }],
    ['null', null],
    ['an element that is not an object', [VAL, 'XOR']],
    ['a null element', [null]],
  ])('refuses %s', (_name, json) => {
    expect(() => TokenList.fromJson(json)).toThrow(DecodeError);
  });
});
