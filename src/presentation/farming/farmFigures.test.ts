/*
 * Pins the text that farm and pool cards print for a number, feeding each value to the APR and
 * dollar formatters together since both share one test for what counts as a figure.
 */
import { describe, expect, it } from 'vitest';
import { aprText, feeText, usdText } from '@/presentation/farming/farmFigures';

describe('card figures', () => {
  it.each([
    [91.98, '91.98%', '$91.98'],
    [1234567.891, '1,234,567.89%', '$1,234,567.89'],
    [-3.5, '-3.50%', '-$3.50'],
    [0, 'Calculating...', 'Calculating...'],
    [Infinity, 'Calculating...', 'Calculating...'],
    [-Infinity, 'Calculating...', 'Calculating...'],
    [NaN, 'Calculating...', 'Calculating...'],
  ])('%f reads as the APR %s and the amount %s', (value, apr, usd) => {
    expect([aprText(value), usdText(value)]).toEqual([apr, usd]);
  });

  // Unlike an APR, a fee skips that test, so 0 is written out.
  it('writes the fee with two decimals, 0 included', () => {
    expect([feeText(0), feeText(2)]).toEqual(['0.00%', '2.00%']);
  });
});
