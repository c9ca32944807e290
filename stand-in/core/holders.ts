/*
 * Serves the holders of a token in two shapes taken from the same market data. The data route
 * pages through the holders of any asset with the shared paging helpers. The explorer route covers
 * XOR only, reads its query from a JSON body and does its own slicing, with pages counted from 0.
 */
import type { FastifyInstance } from 'fastify';
import type { Market } from '../market/market';
import { BadRequest, paginate, parsePage, queryText } from './paging';
import { decimalText } from './prices';

interface ExplorerQuery {
  order: 'asc' | 'desc';
  page: number;
  row: number;
}

/**
 * A missing body, or a missing or null key, falls back to descending order, page 0 and 10 rows.
 * Values of the wrong type are refused, not converted.
 */
function parseExplorerQuery(body: unknown): ExplorerQuery {
  const input = (body ?? {}) as Record<string, unknown>;
  const order = input.order ?? 'desc';
  if (order !== 'asc' && order !== 'desc') throw new BadRequest('"order" must be "asc" or "desc"');
  if ((input.order_field ?? 'balance') !== 'balance')
    throw new BadRequest('accounts can only be ordered by "balance"');
  const page = input.page ?? 0;
  const row = input.row ?? 10;
  if (!Number.isInteger(page) || (page as number) < 0)
    throw new BadRequest('"page" must be a whole number from 0');
  if (!Number.isInteger(row) || (row as number) < 1 || (row as number) > 100) {
    throw new BadRequest('"row" must be a whole number from 1 to 100');
  }
  return { order, page: page as number, row: row as number };
}

export function registerHolders(app: FastifyInstance, market: Market): void {
  app.get<{ Querystring: Record<string, unknown> }>('/data/api/holders', (request) => {
    const assetId = queryText(request.query.assetId);
    if (!assetId) throw new BadRequest('"assetId" is required');
    const page = parsePage(queryText(request.query.page));
    const { data, meta } = paginate(market.holdersOf(assetId), page);
    return { data: data.map((h) => ({ holder: h.account, balance: h.balance })), meta };
  });

  // The block explorer ranks every account by its XOR balance and sends balances as decimal texts.
  app.post('/explorer/api/v2/scan/accounts', (request) => {
    const query = parseExplorerQuery(request.body);
    const xor = market.tokenBySymbol('XOR');
    // Without an XOR token the answer is still a success, with a count of 0 and an empty list.
    const holders = xor ? market.holdersOf(xor.assetId) : [];
    // This takes holdersOf to give the largest balance first. The copy matters because reverse
    // works in place and would reorder the array that holdersOf returned.
    const ordered = query.order === 'desc' ? holders : [...holders].reverse();
    // Page 2 with 10 rows takes indexes 20 to 29. A page past the end gives an empty list, while
    // the count still covers all holders.
    const list = ordered.slice(query.page * query.row, (query.page + 1) * query.row);
    return {
      code: 0,
      message: 'Success',
      generated_at: Math.floor(market.now() / 1000),
      data: {
        count: holders.length,
        list: list.map((h) => ({ address: h.account, balance: decimalText(h.balance), lock: '0' })),
      },
    };
  });
}
