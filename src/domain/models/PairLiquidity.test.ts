/*
 * Checks that unit amounts become exact token texts by shifting the decimal point 18 places, and
 * that the currency formatter turns those texts into two decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatToCurrency } from '@/base/utils/formatting';
import { tokensFromUnits } from '@/domain/models/PairLiquidity';

describe('tokensFromUnits', () => {
  // Padding to 19 digits leaves one digit before the point: "5" becomes eighteen zeros and a 5,
  // split after the first.
  it.each([
    ['1500000000000000000', '1.500000000000000000', '1.50'],
    ['150000000000000000', '0.150000000000000000', '0.15'],
    ['5', '0.000000000000000005', '0.00'],
    ['0', '0.000000000000000000', '0.00'],
    // Beyond what a binary number holds exactly.
    ['123456789012345678901234567', '123456789.012345678901234567', '123,456,789.01'],
    ['-2500000000000000000', '-2.500000000000000000', '-2.50'],
    ['1234567890000000000.5', '1.2345678900000000005', '1.23'],
  ])('%s units are %s tokens, shown as %s', (units, tokens, shown) => {
    expect(tokensFromUnits(units)).toBe(tokens);
    expect(formatToCurrency(tokensFromUnits(units))).toBe(shown);
  });
});
