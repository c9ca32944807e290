/*
 * Translates a swap filter into query values and fetches swaps for given tokens or for all. Both
 * calls share toSwapsQuery, so a filter field means the same in each, and both answer null on an
 * HttpError.
 */
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { SwapTokensJSON } from '@/domain/models/requestBodies';
import type { RestClient, SwapsQuery } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

/** The filter's token symbol is not sent: its asset id stands for it. */
function toSwapsQuery(filter: SwapFilter): SwapsQuery {
  // Dates become UTC texts such as "2024-02-29T07:05:00.000Z"; a missing date stays undefined and
  // sends no key.
  return {
    dateFrom: filter.dateFrom?.toISOString(),
    dateTo: filter.dateTo?.toISOString(),
    minAmount: filter.minAmount,
    maxAmount: filter.maxAmount,
    assetId: filter.assetId,
    excludedAccIds: filter.excludedAccounts,
  };
}

export class SwapsDatasource {
  constructor(private readonly restClient: RestClient) {}

  getSwaps(tokens: SwapTokensJSON, page: number, filter: SwapFilter): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getSwaps(tokens, page, toSwapsQuery(filter)));
  }

  getSwapsForAllTokens(page: number, filter: SwapFilter): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getSwapsForAllTokens(page, toSwapsQuery(filter)));
  }
}
