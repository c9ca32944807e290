/**
 * The one simulated market behind every endpoint of the stand-in. What it offers:
 *
 * - `tokens: MarketToken[]` (symbol, fullName, assetId, kind, supply; `price` and `marketCap` follow the clock,
 *   `priceAt(t)` gives the price at any time) and `tokenBySymbol(symbol)`, `tokenByAssetId(id)`;
 * - `accounts: string[]`: valid 49-character "cn..." addresses, the first three of which are `demoWallets`;
 * - `swaps` (oldest first, bounded to `SWAP_HISTORY_LIMIT`), `recordSwap(partial?)` and `onSwap(listener)`;
 * - `burns`: the Kensetsu burns of XOR (oldest first);
 * - `holdersOf(assetId)` (largest balance first) and `balanceOf(account, assetId)`;
 * - `transfersOf(account)` (newest first);
 * - `priceHistory(symbol, days)`: `{ time, price }` points ending with the price of now;
 * - `random()` (the market's own stream) and `generator(label)`: a `Random` seeded from the market's seed and the label,
 *   the same on every run whatever else asked for numbers first; prefer it for data of your own;
 * - `now()` (ms, the market's clock), `epoch` (the time of the last reset), `growTokens(count)`, `reset()`.
 *
 * Everything derives from the seed and the time of the last reset, so runs are repeatable.
 */
import { CATALOG, type CatalogEntry, type TokenKind } from './catalog';
import { Random, hashString } from './random';

export const DAY_MS = 86_400_000;
export const SWAP_HISTORY_LIMIT = 12_000;
const BACKLOG_SWAPS = 8_000;
const BACKLOG_DAYS = 30;
const BURN_COUNT = 420;
const BURN_DAYS = 45;
const ACCOUNT_COUNT = 320;
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const SWAP_FEE = 0.003;

/** Periods of the waves that move prices, in ms, and their weights. */
const WAVES: Array<[number, number]> = [
  [37 * DAY_MS, 0.9],
  [8.3 * DAY_MS, 0.5],
  [1.9 * DAY_MS, 0.3],
  [5.3 * 3_600_000, 0.15],
  [41 * 60_000, 0.06],
];

export interface MarketSwap {
  id: number;
  /** ISO-8601 in UTC, as the service sends it. */
  swappedAt: string;
  time: number;
  accountId: string;
  inputAssetId: string;
  outputAssetId: string;
  assetInputAmount: number;
  assetOutputAmount: number;
}

export interface KensetsuBurnRecord {
  accountId: string;
  assetId: string;
  amountBurned: number;
  createdAt: string;
  time: number;
}

export interface Holding {
  account: string;
  balance: number;
}

export interface TransferRecord {
  sender: string;
  receiver: string;
  asset: string;
  amount: number;
  transferredAt: string;
  time: number;
}

export interface PricePoint {
  time: number;
  price: number;
}

export interface MarketOptions {
  seed?: number;
  /** The market's clock; tests pass a fixed one. */
  clock?: () => number;
}

export class MarketToken {
  readonly isSynthetic: boolean;

  constructor(
    private readonly market: Market,
    readonly index: number,
    readonly symbol: string,
    readonly fullName: string,
    readonly assetId: string,
    readonly kind: TokenKind,
    readonly supply: number,
    /** How often it trades relative to the others; 0 never. */
    readonly activity: number,
    private readonly basePrice: number,
    private readonly volatility: number,
    private readonly fixedPrice: number | undefined,
    private readonly phases: number[],
    private readonly periodScale: number,
  ) {
    this.isSynthetic = assetId.startsWith('0x0300');
  }

  get price(): number {
    return this.priceAt(this.market.now());
  }

  get marketCap(): number {
    return Math.round(Math.max(0, this.price) * this.supply);
  }

  priceAt(time: number): number {
    if (this.fixedPrice !== undefined) return this.fixedPrice;
    let swing = 0;
    WAVES.forEach(([period, weight], i) => {
      swing += weight * Math.sin((2 * Math.PI * time) / (period * this.periodScale) + (this.phases[i] ?? 0));
    });
    return this.basePrice * Math.exp(this.volatility * swing);
  }

  get tradable(): boolean {
    return this.activity > 0 && this.price > 0;
  }
}

function isoTime(time: number): string {
  return new Date(time).toISOString();
}

/** Amounts carry many digits, as on chain, but not the float noise beyond them. */
function amount(value: number): number {
  return Number(value.toPrecision(12));
}

export class Market {
  readonly seed: number;
  private readonly clock: () => number;
  private rng!: Random;
  private listeners = new Set<(swap: MarketSwap) => void>();
  private bySymbol = new Map<string, MarketToken>();
  private byAssetId = new Map<string, MarketToken>();
  private holderCache = new Map<string, Holding[]>();
  private transferCache = new Map<string, TransferRecord[]>();
  private nextSwapId = 1;
  private tradableCache: { tradable: MarketToken[]; weights: number[] } | undefined;
  private startedAt = 0;

  tokens: MarketToken[] = [];
  accounts: string[] = [];
  demoWallets: string[] = [];
  swaps: MarketSwap[] = [];
  burns: KensetsuBurnRecord[] = [];

  constructor(options: MarketOptions = {}) {
    this.seed = options.seed ?? 20240519;
    this.clock = options.clock ?? Date.now;
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /** When the data was last generated: the backlogs end here. */
  get epoch(): number {
    return this.startedAt;
  }

  random(): number {
    return this.rng.next();
  }

  generator(label: string): Random {
    return new Random(hashString(`${this.seed}:${label}`));
  }

  tokenBySymbol(symbol: string): MarketToken | undefined {
    return this.bySymbol.get(symbol);
  }

  tokenByAssetId(assetId: string): MarketToken | undefined {
    return this.byAssetId.get(assetId);
  }

  /** Regenerates everything from the seed, with the present time as "now". */
  reset(): void {
    this.rng = this.generator('market');
    this.startedAt = this.now();
    this.holderCache.clear();
    this.transferCache.clear();
    this.tokens = [];
    this.tradableCache = undefined;
    this.bySymbol.clear();
    this.byAssetId.clear();
    CATALOG.forEach((entry) => this.addToken(entry));
    this.accounts = this.makeAccounts();
    this.demoWallets = this.accounts.slice(0, 3);
    this.nextSwapId = 1;
    this.swaps = this.makeSwapBacklog();
    this.burns = this.makeBurns();
  }

  /** Adds generated tokens until the list holds `count` tokens (for speed checks). */
  growTokens(count: number): void {
    const rng = this.generator(`grow:${this.tokens.length}`);
    while (this.tokens.length < count) {
      const n = this.tokens.length;
      this.addToken({
        symbol: `TK${n.toString(36).toUpperCase()}`,
        fullName: `Test Token ${n}`,
        kind: 'native',
        price: rng.logNormal(0.05, 2),
        activity: 0.1,
      });
    }
  }

  private addToken(entry: CatalogEntry): void {
    const index = this.tokens.length;
    const rng = this.generator(`token:${entry.symbol}`);
    const assetId = entry.assetId ?? this.assetIdFor(entry.kind, index, rng);
    const active = (entry.activity ?? 1) >= 2;
    const marketCap = active ? rng.logNormal(3e7, 0.8) : rng.logNormal(8e5, 1.5);
    const supply = entry.price > 0 ? Math.round(marketCap / entry.price) : 1e9;
    const token = new MarketToken(
      this,
      index,
      entry.symbol,
      entry.fullName,
      assetId,
      entry.kind,
      supply,
      entry.activity ?? 1,
      entry.price,
      entry.volatility ?? 0.12,
      entry.fixedPrice,
      WAVES.map(() => rng.range(0, 2 * Math.PI)),
      rng.range(0.8, 1.25),
    );
    this.tokens.push(token);
    this.tradableCache = undefined;
    this.bySymbol.set(token.symbol, token);
    this.byAssetId.set(token.assetId, token);
  }

  private assetIdFor(kind: TokenKind, index: number, rng: Random): string {
    if (kind === 'base') return `0x02${index.toString(16).padStart(2, '0')}${'0'.repeat(60)}`;
    if (kind === 'synthetic') return `0x0300${rng.hex(60)}`;
    return `0x00${rng.hex(62)}`;
  }

  private makeAccounts(): string[] {
    const rng = this.generator('accounts');
    const accounts: string[] = [];
    while (accounts.length < ACCOUNT_COUNT) {
      let address = 'cn';
      while (address.length < 49) address += BASE58[rng.int(0, BASE58.length - 1)];
      accounts.push(address);
    }
    return accounts;
  }

  /** Heavy traders come first: a few accounts make most of the swaps, as on a real exchange. */
  private pickAccount(rng: Random): string {
    if (rng.chance(0.08)) return rng.pick(this.demoWallets);
    const index = Math.floor(this.accounts.length * rng.next() ** 2);
    return this.accounts[index] as string;
  }

  private makeSwapBacklog(): MarketSwap[] {
    const rng = this.generator('swaps');
    const end = this.startedAt - 1000;
    const start = end - BACKLOG_DAYS * DAY_MS;
    const times = Array.from({ length: BACKLOG_SWAPS }, () => Math.floor(rng.range(start, end))).sort(
      (a, b) => a - b,
    );
    return times.map((time) => this.makeSwap(rng, time));
  }

  /** Prices never change sign, so what trades is known once per token list. */
  private tradableTokens(): { tradable: MarketToken[]; weights: number[] } {
    if (!this.tradableCache) {
      const tradable = this.tokens.filter((t) => t.tradable);
      this.tradableCache = { tradable, weights: tradable.map((t) => t.activity) };
    }
    return this.tradableCache;
  }

  private makeSwap(rng: Random, time: number): MarketSwap {
    const { tradable, weights } = this.tradableTokens();
    const xor = this.bySymbol.get('XOR');
    let input: MarketToken;
    let output: MarketToken;
    const other = (not: MarketToken | undefined): MarketToken => {
      let token = rng.pickWeighted(tradable, weights);
      while (token === not) token = rng.pickWeighted(tradable, weights);
      return token;
    };
    // Most trades route through XOR, the exchange's base asset.
    if (xor && rng.chance(0.55)) {
      const counter = other(xor);
      [input, output] = rng.chance(0.5) ? [xor, counter] : [counter, xor];
    } else {
      input = other(undefined);
      output = other(input);
    }
    const usd = Math.min(Math.max(rng.logNormal(60, 1.6), 0.01), 2e6);
    return {
      id: this.nextSwapId++,
      swappedAt: isoTime(time),
      time,
      accountId: this.pickAccount(rng),
      inputAssetId: input.assetId,
      outputAssetId: output.assetId,
      assetInputAmount: amount(usd / input.priceAt(time)),
      assetOutputAmount: amount((usd * (1 - SWAP_FEE)) / output.priceAt(time)),
    };
  }

  /** Records a swap made now, filling what `partial` leaves out, and tells the listeners. */
  recordSwap(partial: Partial<MarketSwap> = {}): MarketSwap {
    const time = partial.swappedAt ? Date.parse(partial.swappedAt) : (partial.time ?? this.now());
    const generated = this.makeSwap(this.rng, Number.isNaN(time) ? this.now() : time);
    const swap: MarketSwap = {
      ...generated,
      ...partial,
      time: generated.time,
      swappedAt: generated.swappedAt,
    };
    if (partial.id !== undefined) this.nextSwapId = Math.max(this.nextSwapId, partial.id + 1);
    this.swaps.push(swap);
    if (this.swaps.length > SWAP_HISTORY_LIMIT) this.swaps.splice(0, this.swaps.length - SWAP_HISTORY_LIMIT);
    this.listeners.forEach((listener) => listener(swap));
    return swap;
  }

  onSwap(listener: (swap: MarketSwap) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeBurns(): KensetsuBurnRecord[] {
    const rng = this.generator('burns');
    const xor = this.bySymbol.get('XOR');
    if (!xor) return [];
    const end = this.startedAt - 60_000;
    const start = end - BURN_DAYS * DAY_MS;
    return Array.from({ length: BURN_COUNT }, () => Math.floor(rng.range(start, end)))
      .sort((a, b) => a - b)
      .map((time) => ({
        accountId: this.pickAccount(rng),
        assetId: xor.assetId,
        amountBurned: Math.round(rng.logNormal(2e6, 1.3) * 1e4) / 1e4,
        createdAt: isoTime(time),
        time,
      }));
  }

  /** The tokens each demo wallet holds, so that every tab of their portfolio has content. */
  private demoHoldings(): string[][] {
    return [
      [
        'XOR',
        'VAL',
        'PSWAP',
        'VELTRO',
        'KEN',
        'XSTUSD',
        'DAI',
        'ETH',
        'XSTBTC',
        'XSTEUR',
        'COCO',
        'TBCD',
        'QUILLON',
        'DOT',
        'SHIB',
      ],
      ['XOR', 'VAL', 'PSWAP', 'XST', 'XSTXAU', 'XSTJPY', 'NOIR', 'BRONTEL', 'USDT', 'LINK', 'VELTRO', 'KSM'],
      ['XOR', 'VELTRO', 'KEN', 'TBCD', 'XSTDOGE', 'XSTSHIB', 'XSTCHF', 'PSWAP', 'NOVA', 'FJORD'],
    ];
  }

  /** The accounts holding a token, largest balance first; the demo wallets hold theirs among them. */
  holdersOf(assetId: string): Holding[] {
    const cached = this.holderCache.get(assetId);
    if (cached) return cached;
    const token = this.byAssetId.get(assetId);
    if (!token) return [];
    const rng = this.generator(`holders:${assetId}`);
    const price = token.priceAt(this.startedAt);
    const others = this.accounts.slice(this.demoWallets.length);
    let count: number;
    if (token.symbol === 'NULL') count = 0;
    else if (token.activity >= 2) count = Math.floor(others.length * rng.range(0.5, 1));
    else if (token.activity >= 1) count = rng.int(3, 60);
    else count = rng.int(0, 12);
    const balanceFor = (usd: number): number =>
      amount(price > 0 ? usd / price : token.supply * rng.logNormal(1e-5, 1));
    const holders: Holding[] = rng
      .shuffle(others)
      .slice(0, count)
      .map((account) => ({ account, balance: balanceFor(rng.logNormal(150, 2)) }));
    this.demoHoldings().forEach((symbols, i) => {
      if (!symbols.includes(token.symbol)) return;
      const account = this.demoWallets[i] as string;
      let usd = rng.logNormal(2500, 1);
      if (token.symbol === 'XOR') usd = [90_000, 40_000, 15_000][i] ?? usd;
      // One holding worth far less than a cent, which the portfolio leaves out.
      if (token.symbol === 'SHIB') usd = 0.00002;
      holders.push({ account, balance: balanceFor(usd) });
    });
    holders.sort((a, b) => b.balance - a.balance);
    this.holderCache.set(assetId, holders);
    return holders;
  }

  balanceOf(account: string, assetId: string): number {
    return this.holdersOf(assetId).find((h) => h.account === account)?.balance ?? 0;
  }

  /** The tokens an account holds, with balances, in token order. */
  holdingsOf(account: string): Array<{ token: MarketToken; balance: number }> {
    return this.tokens
      .map((token) => ({ token, balance: this.balanceOf(account, token.assetId) }))
      .filter((h) => h.balance > 0);
  }

  transfersOf(account: string): TransferRecord[] {
    const cached = this.transferCache.get(account);
    if (cached) return cached;
    const rng = this.generator(`transfers:${account}`);
    const demoIndex = this.demoWallets.indexOf(account);
    let count = 0;
    if (demoIndex >= 0) count = [34, 23, 27][demoIndex] ?? 0;
    else if (this.accounts.includes(account) && rng.chance(0.4)) count = rng.int(1, 14);
    const held = this.holdingsOf(account).map((h) => h.token);
    const assets = held.length > 0 ? held : this.tokens.slice(0, 3);
    const transfers: TransferRecord[] = Array.from({ length: count }, () => {
      const token = rng.pick(assets);
      const time = Math.floor(this.startedAt - rng.range(0.01, 60) * DAY_MS);
      const counterparty = rng.chance(0.12) ? `0x${rng.hex(40)}` : rng.pick(this.accounts);
      const outgoing = rng.chance(0.5);
      const price = token.priceAt(time);
      return {
        sender: outgoing ? account : counterparty,
        receiver: outgoing ? counterparty : account,
        asset: token.assetId,
        amount: amount(price > 0 ? rng.logNormal(200, 1.4) / price : rng.range(1, 1000)),
        transferredAt: isoTime(time),
        time,
      };
    });
    // The last demo wallet received an asset that the price list does not know.
    if (demoIndex === 2 && transfers[0]) transfers[0].asset = `0x00${rng.hex(62)}`;
    transfers.sort((a, b) => b.time - a.time);
    this.transferCache.set(account, transfers);
    return transfers;
  }

  /** Price points over the last `days`, evenly spaced, the last one being the price of now. */
  priceHistory(symbol: string, days: number): PricePoint[] {
    const token = this.bySymbol.get(symbol);
    if (!token || !(days > 0)) return [];
    const now = this.now();
    const step = Math.max(5 * 60_000, Math.ceil((days * DAY_MS) / 300 / 60_000) * 60_000);
    const end = Math.floor(now / step) * step;
    const points: PricePoint[] = [];
    for (let time = end - Math.floor((days * DAY_MS) / step) * step; time <= end; time += step) {
      points.push({ time, price: token.priceAt(time) });
    }
    if (end < now) points.push({ time: now, price: token.priceAt(now) });
    return points;
  }
}
