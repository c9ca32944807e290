import type { Token } from '@/domain/models/Token';
import { formatToCurrency, plainDecimalText, removeTrailingZeros } from '@/base/utils/formatting';

export interface TokenPriceResult {
  v: string;
  vInCurrency: number;
}

const FRACTION_DIGITS = 10;

/** Reads a typed amount: grouping commas go, and so does anything after a second ".". */
export function readAmount(text: string): number {
  let seenPoint = false;
  let kept = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (char === '.' && !seenPoint) {
      seenPoint = true;
      kept += char;
    }
  }
  if (kept.startsWith('.')) kept = `0${kept}`;
  return Number.parseFloat(kept);
}

function formatConverted(value: number): string {
  const [whole = '0', fraction = ''] = plainDecimalText(value).split('.');
  const grouped = formatToCurrency(whole, { decimalDigits: 0 });
  const cut = fraction.slice(0, FRACTION_DIGITS).padEnd(FRACTION_DIGITS, '0');
  return removeTrailingZeros(`${grouped}.${cut}`);
}

/**
 * Converts an amount of `from` into `to` ("v") and into the fiat currency at `rate` ("vInCurrency").
 * A `to` priced 0 has no meaningful conversion: "v" stays empty rather than showing Infinity or NaN.
 */
export function calculateTokenPrice(text: string, from: Token, to: Token, rate: number): TokenPriceResult {
  const amount = readAmount(text);
  if (Number.isNaN(amount)) return { v: '', vInCurrency: 0 };
  const fromPrice = from.priceValue;
  const converted = (amount * fromPrice) / to.priceValue;
  const v = Number.isFinite(converted) ? formatConverted(converted) : '';
  return { v, vInCurrency: amount * fromPrice * rate };
}
