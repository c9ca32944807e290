/*
 * Serves the market's burn records as a paged list, in the reverse of the order the market holds
 * them, with the total burned. The route parses the query, filters all records and only then cuts
 * the page, so the count and the sum cover the whole filtered set and stay the same from page to
 * page.
 */
import type { FastifyInstance } from 'fastify';
import type { KensetsuBurnRecord, Market } from '../market/market';
import { paginate, parseDate, parsePage, queryText } from './paging';

export function filterBurns(
  burns: readonly KensetsuBurnRecord[],
  filter: { dateFrom?: number; dateTo?: number; accountId?: string },
): KensetsuBurnRecord[] {
  // Both time bounds are inclusive. filter builds a new array, so reverse leaves the market's
  // read-only list in its order.
  return burns
    .filter(
      (burn) =>
        (filter.dateFrom === undefined || burn.time >= filter.dateFrom) &&
        (filter.dateTo === undefined || burn.time <= filter.dateTo) &&
        (!filter.accountId || burn.accountId === filter.accountId),
    )
    .reverse();
}

export function registerKensetsu(app: FastifyInstance, market: Market): void {
  app.get<{ Querystring: Record<string, unknown> }>('/data/api/kensetsu/burns', (request) => {
    const page = parsePage(queryText(request.query.page));
    // An empty account id, as the app sends for a cleared field, means every account.
    const filtered = filterBurns(market.burns, {
      dateFrom: parseDate('dateFrom', request.query.dateFrom),
      dateTo: parseDate('dateTo', request.query.dateTo),
      accountId: queryText(request.query.accountId)?.trim(),
    });
    const { data, meta } = paginate(filtered, page);
    return {
      data: data.map((b) => ({
        accountId: b.accountId,
        assetId: b.assetId,
        amountBurned: b.amountBurned,
        createdAt: b.createdAt,
      })),
      meta,
      summary: { amountBurnedTotal: filtered.reduce((sum, b) => sum + b.amountBurned, 0) },
    };
  });
}
