/*
 * Implements the domain's SwapsRepository by delegating to the datasource. The filter stays a
 * domain object here and becomes query values one layer below.
 */
import type { SwapsDatasource } from '@/data/datasource/SwapsDatasource';
import type { SwapTokensJSON } from '@/domain/models/requestBodies';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import { SwapsRepository } from '@/domain/repository/SwapsRepository';

export class SwapsRepositoryImpl extends SwapsRepository {
  constructor(private readonly datasource: SwapsDatasource) {
    super();
  }

  override getSwaps(tokens: SwapTokensJSON, page: number, filter: SwapFilter): Promise<unknown> {
    return this.datasource.getSwaps(tokens, page, filter);
  }

  /**
   * Takes no token list; the asset id in the filter can still narrow the result.
   */
  override getSwapsForAllTokens(page: number, filter: SwapFilter): Promise<unknown> {
    return this.datasource.getSwapsForAllTokens(page, filter);
  }
}
