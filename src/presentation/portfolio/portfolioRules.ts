import { matchChoice } from '@/shell/navigation/routeQuery';
import { formatToCurrency } from '@/base/utils/formatting';
import { formatDateToLocalTime } from '@/base/utils/dateFormatting';
import { imageExtension } from '@/base/utils/imageExtension';
import { DecodeError } from '@/domain/models/DecodeError';
import type { PortfolioItem } from '@/domain/models/PortfolioItem';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';
import type { Swap } from '@/domain/models/Swap';
import type { Token } from '@/domain/models/Token';
import type { Transfer } from '@/domain/models/Transfer';

export interface PortfolioTab {
  index: number;
  label: string;
  /** The piece before the address in the tab's item path; none for the holdings. */
  prefix: string | null;
}

export const portfolioTabs: readonly PortfolioTab[] = [
  { index: 0, label: 'Portfolio', prefix: null },
  { index: 1, label: 'Staking', prefix: 'staking' },
  { index: 2, label: 'Rewards', prefix: 'rewards' },
  { index: 3, label: 'Liquidity', prefix: 'liquidity' },
  { index: 4, label: 'Swaps', prefix: 'swaps' },
  { index: 5, label: 'Transfers', prefix: 'transfers' },
];

export const PORTFOLIO_TAB = 0;
export const LIQUIDITY_TAB = 3;
export const SWAPS_TAB = 4;
export const TRANSFERS_TAB = 5;

/** A tab as an address names it: its label in lower case; the holdings tab, the default, goes unnamed. */
export function tabInAddress(tab: number): string | undefined {
  return tab === PORTFOLIO_TAB ? undefined : portfolioTabs[tab]?.label.toLowerCase();
}

/** The tab an address names, in any case; the holdings tab for any other text. */
export function tabFromAddress(text: string | undefined): number {
  const label = matchChoice(
    text,
    portfolioTabs.map((tab) => tab.label),
  );
  return portfolioTabs.find((tab) => tab.label === label)?.index ?? PORTFOLIO_TAB;
}

/** The tabs whose answers are pages of swaps or transfers rather than a list of holdings. */
export function isPagedTab(tab: number): boolean {
  return tab === SWAPS_TAB || tab === TRANSFERS_TAB;
}

export const TIME_FRAMES = ['1h', '24h', '7d', '30d'] as const;
export type TimeFrame = (typeof TIME_FRAMES)[number];
export const DEFAULT_TIME_FRAME: TimeFrame = '1h';

export function isTimeFrame(text: string): text is TimeFrame {
  return (TIME_FRAMES as readonly string[]).includes(text);
}

export function itemPathFor(tab: number, address: string): PortfolioItemPath {
  const prefix = portfolioTabs[tab]?.prefix ?? null;
  return prefix === null ? [address] : [prefix, address];
}

/** Holdings worth less than this (or, except for liquidity, with a balance below it) are dust and not listed. */
export const DUST_THRESHOLD = 0.0001;

export interface Holdings {
  items: PortfolioItem[];
  totalValue: number;
}

/** The items worth listing, most valuable first, with their icon extensions and their total value. */
export function selectHoldings(received: readonly PortfolioItem[], tab: number): Holdings {
  const items = received
    .filter(
      (item) => item.value >= DUST_THRESHOLD && (tab === LIQUIDITY_TAB || item.balance >= DUST_THRESHOLD),
    )
    .sort((a, b) => b.value - a.value);
  for (const item of items) item.imageExtension = imageExtension(item.token);
  return { items, totalValue: items.reduce((sum, item) => sum + item.value, 0) };
}

export interface ValueChange {
  /** In percent. */
  percentage: number;
  /** In dollars. */
  difference: number;
}

/** An item's change over a time frame; none for a text that is no time frame. */
export function valueChangeFor(item: PortfolioItem, frame: string): ValueChange {
  switch (frame) {
    case '1h':
      return { percentage: item.oneHour, difference: item.oneHourValueDifference };
    case '24h':
      return { percentage: item.oneDay, difference: item.oneDayValueDifference };
    case '7d':
      return { percentage: item.oneWeek, difference: item.oneWeekValueDifference };
    case '30d':
      return { percentage: item.oneMonth, difference: item.oneMonthValueDifference };
    default:
      return { percentage: 0, difference: 0 };
  }
}

export function totalValueChangeFor(items: readonly PortfolioItem[], frame: TimeFrame): number {
  return items.reduce((sum, item) => sum + valueChangeFor(item, frame).difference, 0);
}

export type ChangeTone = 'zero' | 'up' | 'down';

export interface ChangeText {
  text: string;
  tone: ChangeTone;
}

function toneOf(value: number): ChangeTone {
  if (value > 0) return 'up';
  return value < 0 ? 'down' : 'zero';
}

/** A dollar change: "$0", "+$12.50" or "-$3.10". */
export function valueChangeText(difference: number): ChangeText {
  const tone = toneOf(difference);
  if (tone === 'zero') return { text: '$0', tone };
  const amount = formatToCurrency(difference, { showSymbol: true, decimalDigits: 2 });
  return { text: tone === 'up' ? `+${amount}` : amount, tone };
}

/** A percentage change: "0%", "2.50%" or "-1.25%". */
export function percentageChangeText(percentage: number): ChangeText {
  const tone = toneOf(percentage);
  if (tone === 'zero') return { text: '0%', tone };
  return { text: `${formatToCurrency(percentage, { decimalDigits: 2 })}%`, tone };
}

export function symbolFor(tokens: readonly Token[], assetId: string): string {
  return tokens.find((token) => token.assetId === assetId)?.token ?? '';
}

function localTimeText(text: string, what: string): string {
  try {
    return formatDateToLocalTime(text);
  } catch {
    throw new DecodeError(`The ${what} time "${text}" is not an ISO-8601 time.`);
  }
}

/** Fills in a swap of the wallet: its symbols and icons from the price list and its local time. */
export function completePortfolioSwap(swap: Swap, tokens: readonly Token[]): Swap {
  swap.inputSymbol = symbolFor(tokens, swap.inputAssetId);
  swap.outputSymbol = symbolFor(tokens, swap.outputAssetId);
  swap.inputImageExtension = imageExtension(swap.inputSymbol);
  swap.outputImageExtension = imageExtension(swap.outputSymbol);
  swap.swappedAt = localTimeText(swap.swappedAt, 'swap');
  return swap;
}

export function completeTransfer(transfer: Transfer, tokens: readonly Token[]): Transfer {
  transfer.symbol = symbolFor(tokens, transfer.asset);
  transfer.imageExtension = imageExtension(transfer.symbol);
  transfer.formattedTransferredAt = localTimeText(transfer.transferredAt, 'transfer');
  return transfer;
}

const ETHEREUM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** Etherscan's page of an Ethereum address; null for anything else, which is not opened. */
export function etherscanAddressUrl(etherscan: string, address: string): string | null {
  if (!ETHEREUM_ADDRESS.test(address)) return null;
  return `${etherscan.replace(/\/+$/, '')}/address/${encodeURIComponent(address)}`;
}
