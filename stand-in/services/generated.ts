import { DAY_MS, type Market } from '../market/market';
import type { Random } from '../market/random';

export function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** Midnight (UTC) of the day of `time`: daily histories end there, so they stay the same all day. */
export function startOfDay(time: number): number {
  return Math.floor(time / DAY_MS) * DAY_MS;
}

/** The midnights of the last `days` days, oldest first, ending with today's. */
export function dailyTimes(now: number, days: number): number[] {
  const today = startOfDay(now);
  return Array.from({ length: days }, (_, i) => today - (days - 1 - i) * DAY_MS);
}

const UNITS = 10n ** 18n;

/** A token amount as an integer text in the smallest unit (18 decimals). */
export function toUnits(amount: number): string {
  const [whole = '0', fraction = ''] = amount.toFixed(6).split('.');
  return (BigInt(whole) * UNITS + BigInt(fraction.padEnd(18, '0'))).toString();
}

/** An amount with 18 implied decimals, written as an integer text with "," thousands separators. */
export function toGroupedUnits(amount: number): string {
  return BigInt(toUnits(amount)).toLocaleString('en-US');
}

const HOUR_MS = 3_600_000;

/** Generated histories end at the last full hour, so paging through them stays steady within the hour. */
export function startOfHour(time: number): number {
  return Math.floor(time / HOUR_MS) * HOUR_MS;
}

/** The saved demo wallets show up now and then, so their names replace addresses in the lists. */
export function pickAccount(market: Market, rng: Random): string {
  return rng.chance(0.12) ? rng.pick(market.demoWallets) : rng.pick(market.accounts);
}
