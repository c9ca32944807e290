/*
 * Checks the simulated market with its clock held at one instant, so that prices, times and ids
 * can be compared exactly. Tests that only read share one market, while those that record swaps,
 * add tokens or reset build their own, because the shared one also serves as the reference for the
 * seeded start.
 */
import { describe, expect, it } from 'vitest';
import { Market, SWAP_HISTORY_LIMIT } from './market';

const NOW = Date.UTC(2025, 4, 19, 12, 0, 0);
const PNG_SYMBOLS = [
  'COCO', 'NOIR', 'XSTAVAX', 'XSTBTC', 'XSTBRL', 'XSTCNY', 'XSTDOGE', 'XSTEUR', 'XSTGBP', 'XSTXAU', 'XSTHKD', 'XSTJPY',
  'XSTLTC', 'XSTXMR', 'XSTTWD', 'XSTRUB', 'XSTSAR', 'XSTSHIB', 'XSTXAG', 'XSTCHF', 'XSTTHB', 'XSTTRX', 'XSTTRY',
]; // prettier-ignore

function fixedMarket(seed?: number): Market {
  return new Market({ clock: () => NOW, ...(seed === undefined ? {} : { seed }) });
}

describe('Market', () => {
  const market = fixedMarket();

  it('lists the tokens the screens need, with unique 0x asset ids', () => {
    const symbols = market.tokens.map((t) => t.symbol);
    expect(market.tokens.length).toBeGreaterThanOrEqual(75);
    expect(symbols).toEqual(
      expect.arrayContaining(['XOR', 'VAL', 'PSWAP', 'DAI', 'ETH', 'XST', 'XSTUSD', 'TBCD', 'KEN', 'VELTRO']),
    );
    expect(symbols).toEqual(expect.arrayContaining(PNG_SYMBOLS));
    expect(new Set(symbols).size).toBe(symbols.length);
    expect(new Set(market.tokens.map((t) => t.assetId)).size).toBe(symbols.length);
    for (const token of market.tokens) expect(token.assetId).toMatch(/^0x[0-9a-f]{64}$/);
    // This holds one way only: an id with this prefix must belong to an XST token, but an XST
    // symbol under another prefix would pass.
    for (const token of market.tokens.filter((t) => t.assetId.startsWith('0x0300'))) {
      expect(token.symbol).toMatch(/^XST/);
    }
    const prices = market.tokens.map((t) => t.price);
    // One token costs exactly 0 and one less than 0. Neither counts as tradable, so makeSwap does
    // not divide by such a price.
    expect(prices.filter((p) => p === 0)).toHaveLength(1);
    expect(prices.filter((p) => p < 0)).toHaveLength(1);
    expect(market.tokenByAssetId(market.tokenBySymbol('VAL')?.assetId ?? '')?.symbol).toBe('VAL');
  });

  it('makes valid SORA addresses, the three demo wallets among them', () => {
    for (const account of market.accounts) expect(account).toMatch(/^cn[a-zA-Z0-9]{47}$/);
    expect(new Set(market.accounts).size).toBe(market.accounts.length);
    expect(market.demoWallets).toHaveLength(3);
    expect(market.accounts).toEqual(expect.arrayContaining(market.demoWallets));
  });

  it('is the same market for the same seed and another for another seed', () => {
    const again = fixedMarket();
    expect(again.swaps.slice(0, 50)).toEqual(market.swaps.slice(0, 50));
    expect(again.accounts).toEqual(market.accounts);
    expect(again.tokens.map((t) => [t.assetId, t.price])).toEqual(
      market.tokens.map((t) => [t.assetId, t.price]),
    );
    // The seed is part of the text hashed for each generator, so seed 7 draws its addresses from
    // another stream.
    expect(fixedMarket(7).accounts[0]).not.toBe(market.accounts[0]);
  });

  it('prices swaps at the market price of their time, through tokens it lists', () => {
    for (const swap of market.swaps.slice(-200)) {
      const input = market.tokenByAssetId(swap.inputAssetId);
      const output = market.tokenByAssetId(swap.outputAssetId);
      // An id the market does not list makes this expression undefined, which fails the comparison
      // with true.
      expect(input && output && input !== output).toBe(true);
      const givenUsd = swap.assetInputAmount * (input?.priceAt(swap.time) ?? 0);
      const receivedUsd = swap.assetOutputAmount * (output?.priceAt(swap.time) ?? 0);
      // The fee of 0.003 comes off the output: 100 USD given buys 99.70 USD. Amounts are rounded
      // to 12 significant digits, so the ratio is close to 0.997 rather than equal.
      expect(receivedUsd / givenUsd).toBeCloseTo(0.997, 6);
      expect(swap.swappedAt).toBe(new Date(swap.time).toISOString());
    }
  });

  it('shows the demo wallets trading, holding XOR at the top and holding many tokens', () => {
    const xor = market.tokenBySymbol('XOR')?.assetId ?? '';
    const topXor = market
      .holdersOf(xor)
      .slice(0, 30)
      .map((h) => h.account);
    for (const wallet of market.demoWallets) {
      // The demo wallets hold XOR worth 90,000, 40,000 and 15,000 USD against a median of 150 for
      // the other holders, which lifts them into the first 30.
      expect(topXor).toContain(wallet);
      expect(market.swaps.some((s) => s.accountId === wallet)).toBe(true);
      expect(market.holdingsOf(wallet).length).toBeGreaterThanOrEqual(8);
      expect(market.transfersOf(wallet).length).toBeGreaterThan(10);
    }
    const balances = market.holdersOf(xor).map((h) => h.balance);
    // The copy matters: sort works in place and would otherwise compare the list with itself.
    expect(balances).toEqual([...balances].sort((a, b) => b - a));
    expect(market.holdersOf(market.tokenBySymbol('NULL')?.assetId ?? '')).toEqual([]);
  });

  it('keeps the swap history bounded and tells listeners of each new swap', () => {
    const live = fixedMarket();
    const heard: number[] = [];
    const stop = live.onSwap((swap) => heard.push(swap.id));
    // With the backlog of 8,000 this makes 20,000 swaps, of which the oldest 8,000 are dropped.
    for (let i = 0; i < SWAP_HISTORY_LIMIT; i++) live.recordSwap();
    stop();
    live.recordSwap();
    expect(live.swaps).toHaveLength(SWAP_HISTORY_LIMIT);
    expect(heard).toHaveLength(SWAP_HISTORY_LIMIT);
    // The listener last heard id 20,000; the swap recorded after stop() has 20,001 and went
    // unheard.
    expect(live.swaps.at(-1)?.id).toBe((heard.at(-1) ?? 0) + 1);
  });

  it('fills a partial swap and keeps the given keys', () => {
    const live = fixedMarket();
    const swap = live.recordSwap({ id: 999_999, accountId: live.demoWallets[1], assetInputAmount: 12.3456 });
    expect(swap).toMatchObject({ id: 999_999, accountId: live.demoWallets[1], assetInputAmount: 12.3456 });
    expect(swap.swappedAt).toBe(new Date(NOW).toISOString());
    // A given id moves the counter past itself, so the next swap cannot repeat it.
    expect(live.recordSwap().id).toBe(1_000_000);
  });

  it('draws a price history that ends at the present price', () => {
    // Thirty days in 300 steps gives a step of 144 minutes. Noon UTC falls on such a step, so the
    // last regular point is already the present and no extra one is added.
    const history = market.priceHistory('VELTRO', 30);
    expect(history.length).toBeGreaterThan(100);
    expect(history.at(-1)).toEqual({ time: NOW, price: market.tokenBySymbol('VELTRO')?.price });
    expect(history.every((p, i) => i === 0 || p.time > (history[i - 1]?.time ?? 0))).toBe(true);
    expect(history[0]?.time).toBeLessThanOrEqual(NOW - 29.9 * 86_400_000);
    expect(market.priceHistory('UNKNOWN', 30)).toEqual([]);
  });

  it('grows to a given number of tokens and resets to the seeded start', () => {
    const live = fixedMarket();
    live.growTokens(1000);
    expect(live.tokens).toHaveLength(1000);
    // Symbols are built from the token's index in base 36, so they cannot repeat: index 999
    // becomes TKRR.
    expect(new Set(live.tokens.map((t) => t.symbol)).size).toBe(1000);
    live.recordSwap();
    live.reset();
    expect(live.tokens).toHaveLength(market.tokens.length);
    // Equal down to ids and times, because reset restarts the id counter and the fixed clock gives
    // the same epoch.
    expect(live.swaps).toEqual(market.swaps);
  });
});
