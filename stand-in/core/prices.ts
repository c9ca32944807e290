import type { FastifyInstance } from 'fastify';
import type { Market, MarketToken } from '../market/market';

/** A decimal text without exponent, with as many digits as a double carries. */
export function decimalText(value: number): string {
  if (value === 0 || !Number.isFinite(value)) return '0';
  const decimals = Math.min(20, Math.max(0, 14 - Math.floor(Math.log10(Math.abs(value)))));
  const text = value.toFixed(decimals);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/**
 * The service sends some prices as JSON numbers and most as texts with all their digits;
 * the app must cope with both.
 */
export function priceJson(token: MarketToken): number | string {
  const price = token.price;
  return token.index % 3 === 0 && Math.abs(price) >= 1e-6 ? price : decimalText(price);
}

export function tokenJson(token: MarketToken) {
  return {
    token: token.symbol,
    fullName: token.fullName,
    price: priceJson(token),
    assetId: token.assetId,
    marketCap: token.marketCap,
  };
}

/** Units of each currency per US dollar. */
export const CURRENCY_RATES: Record<string, number> = { USD: 1, EUR: 0.92, GBP: 0.79, CHF: 0.9, JPY: 155.3 };

export function registerPrices(app: FastifyInstance, market: Market): void {
  app.get('/data/api/prices', () => market.tokens.map(tokenJson));

  app.get<{ Params: { code: string } }>('/data/api/currency-rate/:code', (request, reply) => {
    const rate = CURRENCY_RATES[request.params.code.toUpperCase()];
    if (rate === undefined) {
      reply.code(404);
      return { error: 'Unknown currency' };
    }
    return { currency: request.params.code.toUpperCase(), rate };
  });
}
