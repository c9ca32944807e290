/*
 * Tests the price conversion by itself and then the calculator state built on it. The state tests
 * use a fresh set of three tokens and two currencies each time, drive the public handlers as the
 * input fields would, and check the opposite field and the fiat worth. The prices are chosen so
 * that the expected amounts can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { calculateTokenPrice } from '@/presentation/tokens/calculateTokenPrice';
import { TokenPriceCalculatorState } from '@/presentation/tokens/TokenPriceCalculatorState';
import { makeToken } from '@/domain/models/testing/tokenFixtures';

const USD = { currency: 'USD', sign: '$', rate: 1 };
const EUR = { currency: 'EUR', sign: '€', rate: 0.92 };

/**
 * One VAL is worth two XOR (0.5 / 0.25), and DEAD has price 0 to reach the case where no division
 * is possible. USD comes first in the list and is therefore selected at the start.
 */
function setup() {
  const val = makeToken({ token: 'VAL', priceValue: 0.5 });
  const xor = makeToken({ token: 'XOR', priceValue: 0.25 });
  const dead = makeToken({ token: 'DEAD', priceValue: 0 });
  const state = new TokenPriceCalculatorState([USD, EUR], () => [val, xor, dead]);
  return { state, val, xor, dead };
}

describe('calculateTokenPrice', () => {
  // The result is amount * fromPrice / toPrice, so 1,000 * 0.5 / 0.25 gives 2,000. Typed thousands
  // separators are accepted, at most ten decimals are kept (1e-12 shows as 0), and neither tiny
  // nor huge numbers appear in exponent form.
  it.each([
    ['1,000', 0.5, 0.25, '2,000'],
    ['1', 1234.56789012345, 1, '1,234.5678901234'],
    ['.5', 1, 1, '0.5'],
    ['3', 1, 3, '1'],
    ['1', 1e-7, 1, '0.0000001'],
    ['1', 1e-12, 1, '0'],
    ['1', 1e21, 1, '1,000,000,000,000,000,000,000'],
  ])('%s at %s -> %s gives %s', (text, fromPrice, toPrice, expected) => {
    const from = makeToken({ token: 'A', priceValue: fromPrice });
    const to = makeToken({ token: 'B', priceValue: toPrice });
    expect(calculateTokenPrice(text, from, to, 1).v).toBe(expected);
  });

  it('gives an empty result, not Infinity or NaN, towards a token priced 0', () => {
    const from = makeToken({ token: 'A', priceValue: 2 });
    const zero = makeToken({ token: 'Z', priceValue: 0 });
    // The fiat worth depends on the source token alone, so 10 * 2 = 20 survives although the
    // amount has no result.
    expect(calculateTokenPrice('10', from, zero, 1)).toEqual({ v: '', vInCurrency: 20 });
    expect(calculateTokenPrice('10', zero, zero, 1).v).toBe('');
  });
});

describe('TokenPriceCalculatorState', () => {
  it('converts VAL into XOR and into dollars', () => {
    const { state } = setup();
    state.chooseFirstToken('VAL');
    state.chooseSecondToken('XOR');
    state.onFirstInputChanged('1,000');
    expect(state.secondInput).toBe('2,000');
    expect(state.vInCurrency).toBe(500);

    // Typing on the second side reverses the direction: 1,000 XOR * 0.25 = 250 dollars, and 250 /
    // 0.5 = 500 VAL.
    state.onSecondInputChanged('1,000');
    expect(state.firstInput).toBe('500');
    // The fiat worth follows the side typed last, in that side's token.
    expect(state.vInCurrency).toBe(250);

    state.onSecondInputChanged('');
    expect(state.firstInput).toBe('');
    expect(state.vInCurrency).toBe(0);
  });

  it('changes nothing else while only one token is chosen', () => {
    const { state } = setup();
    state.chooseFirstToken('VAL');
    state.onFirstInputChanged('10');
    expect(state.secondInput).toBe('');
    expect(state.vInCurrency).toBe(0);
  });

  it('recomputes the newly chosen side from the amount typed on the other', () => {
    const { state } = setup();
    state.chooseSecondToken('XOR');
    state.onSecondInputChanged('8');
    // Choosing VAL converts the 8 XOR already typed: 8 * 0.25 = 2 dollars, which is 4 VAL at 0.5.
    state.chooseFirstToken('VAL');
    expect(state.firstInput).toBe('4');
    expect(state.vInCurrency).toBe(2);
  });

  it('empties both fields when another currency is chosen, and ignores the chosen one', () => {
    const { state } = setup();
    state.chooseFirstToken('VAL');
    state.chooseSecondToken('XOR');
    state.onFirstInputChanged('100');
    // A copy of USD is a different object with the same sign, so this shows that currencies are
    // compared by sign and not by identity.
    state.selectCurrency({ ...USD });
    expect(state.secondInput).toBe('200');

    state.selectCurrency(EUR);
    expect([state.firstInput, state.secondInput, state.vInCurrency]).toEqual(['', '', 0]);
    expect(state.selectedCurrency).toBe(EUR);
    state.onFirstInputChanged('100');
    // 100 VAL * 0.5 * 0.92 = 46; the comparison is approximate because the product is a
    // floating-point number.
    expect(state.vInCurrency).toBeCloseTo(46);
  });

  it('never offers the token of the other side', () => {
    const { state, val, xor, dead } = setup();
    expect(state.tokensFor('second')).toEqual([val, xor, dead]);
    state.chooseFirstToken('VAL');
    expect(state.tokensFor('second')).toEqual([xor, dead]);
    state.chooseSecondToken('XOR');
    expect(state.tokensFor('first')).toEqual([val, dead]);
  });

  it('shows an empty result when the "to" token is priced 0', () => {
    const { state } = setup();
    state.chooseFirstToken('VAL');
    state.chooseSecondToken('DEAD');
    state.onFirstInputChanged('10');
    expect(state.secondInput).toBe('');
    expect(state.vInCurrency).toBe(5);
  });
});
