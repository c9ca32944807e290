import type { FastifyInstance } from 'fastify';
import type { Market, MarketSwap } from '../market/market';
import { BadRequest, paginate, parseAmount, parseDate, parsePage, queryList, queryText } from './paging';

export interface SwapFilterQuery {
  dateFrom?: number;
  dateTo?: number;
  minAmount?: number;
  maxAmount?: number;
  assetId?: string;
  excludedAccIds: string[];
}

export interface SwapsStatsJSON {
  buys: number;
  tokensBought: number;
  sells: number;
  tokensSold: number;
}

export function swapJson(swap: MarketSwap) {
  return {
    id: swap.id,
    swappedAt: swap.swappedAt,
    accountId: swap.accountId,
    inputAssetId: swap.inputAssetId,
    outputAssetId: swap.outputAssetId,
    assetInputAmount: swap.assetInputAmount,
    assetOutputAmount: swap.assetOutputAmount,
  };
}

export function parseSwapFilter(query: Record<string, unknown>): SwapFilterQuery {
  const assetId = queryText(query.assetId);
  return {
    dateFrom: parseDate('dateFrom', query.dateFrom),
    dateTo: parseDate('dateTo', query.dateTo),
    minAmount: parseAmount('minAmount', query.minAmount),
    maxAmount: parseAmount('maxAmount', query.maxAmount),
    assetId: assetId === '' ? undefined : assetId,
    excludedAccIds: queryList(query.excludedAccIds).filter((id) => id !== ''),
  };
}

/**
 * The swaps of the given tokens (all tokens when absent) that pass the filter, newest first.
 * An amount bound holds when either side of the swap meets it; `assetId` is the token on the other side.
 */
export function filterSwaps(
  swaps: readonly MarketSwap[],
  tokens: string[] | undefined,
  filter: SwapFilterQuery,
): MarketSwap[] {
  const followed = tokens && new Set(tokens);
  const excluded = new Set(filter.excludedAccIds);
  const result: MarketSwap[] = [];
  for (let i = swaps.length - 1; i >= 0; i--) {
    const swap = swaps[i] as MarketSwap;
    if (followed && !followed.has(swap.inputAssetId) && !followed.has(swap.outputAssetId)) continue;
    if (filter.dateFrom !== undefined && swap.time < filter.dateFrom) continue;
    if (filter.dateTo !== undefined && swap.time > filter.dateTo) continue;
    const { assetInputAmount: given, assetOutputAmount: received } = swap;
    if (filter.minAmount !== undefined && given < filter.minAmount && received < filter.minAmount) continue;
    if (filter.maxAmount !== undefined && given > filter.maxAmount && received > filter.maxAmount) continue;
    if (filter.assetId && swap.inputAssetId !== filter.assetId && swap.outputAssetId !== filter.assetId)
      continue;
    if (excluded.has(swap.accountId)) continue;
    result.push(swap);
  }
  return result;
}

/**
 * A swap sells the followed tokens it gives and buys those it receives. Over all tokens (no `tokens`) each
 * swap counts once, so that the statistics add up to the swap count, taken as the app labels its rows there:
 * a sell when it gives the price list's first token, else a buy.
 */
export function swapSummary(
  swaps: readonly MarketSwap[],
  tokens: string[] | undefined,
  firstAssetId: string,
): SwapsStatsJSON {
  const followed = tokens && new Set(tokens);
  const stats: SwapsStatsJSON = { buys: 0, tokensBought: 0, sells: 0, tokensSold: 0 };
  for (const swap of swaps) {
    const sells = followed ? followed.has(swap.inputAssetId) : swap.inputAssetId === firstAssetId;
    const buys = followed ? followed.has(swap.outputAssetId) : !sells;
    if (sells) {
      stats.sells += 1;
      stats.tokensSold += swap.assetInputAmount;
    }
    if (buys) {
      stats.buys += 1;
      stats.tokensBought += swap.assetOutputAmount;
    }
  }
  return stats;
}

export function swapPage(market: Market, tokens: string[] | undefined, query: Record<string, unknown>) {
  const page = parsePage(queryText(query.page));
  const filtered = filterSwaps(market.swaps, tokens, parseSwapFilter(query));
  const { data, meta } = paginate(filtered, page);
  const summary = swapSummary(filtered, tokens, market.tokens[0]?.assetId ?? '');
  return { data: data.map(swapJson), meta, summary };
}

function bodyTokens(body: unknown): string[] {
  const tokens = (body as Record<string, unknown> | null)?.tokens;
  if (!Array.isArray(tokens) || !tokens.every((t) => typeof t === 'string')) {
    throw new BadRequest('the body must be {"tokens": [asset ids]}');
  }
  return tokens;
}

export function registerSwaps(app: FastifyInstance, market: Market): void {
  app.post<{ Querystring: Record<string, unknown> }>('/data/api/swaps', (request) =>
    swapPage(market, bodyTokens(request.body), request.query),
  );
  app.get<{ Querystring: Record<string, unknown> }>('/data/api/swaps/all', (request) =>
    swapPage(market, undefined, request.query),
  );
}
