import { checkNumberValue, formatToCurrency } from '@/base/utils/formatting';

const CALCULATING = 'Calculating...';

/**
 * Whether a card shows a figure: worth showing, and a finite number (nothing deposited yet gives an infinite
 * APR, or 0 ÷ 0; neither must read as a figure).
 */
export function showsFigure(value: number): boolean {
  return Number.isFinite(value) && checkNumberValue(value);
}

/** "91.98%". */
export function percentText(value: number): string {
  return `${formatToCurrency(value)}%`;
}

/** "91.98%", or "Calculating..." for an APR that is no figure. */
export function aprText(apr: number): string {
  return showsFigure(apr) ? percentText(apr) : CALCULATING;
}

/** "$1,000,000.00", or "Calculating..." for an amount that is no figure. */
export function usdText(amount: number): string {
  return showsFigure(amount) ? formatToCurrency(amount, { showSymbol: true }) : CALCULATING;
}

export function feeText(fee: number): string {
  return percentText(fee);
}
