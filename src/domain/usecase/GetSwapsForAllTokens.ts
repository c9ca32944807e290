/*
 * Forwards page and filter to SwapsRepository for the request that names no tokens, unlike
 * GetSwaps.
 */
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { SwapsRepository } from '@/domain/repository/SwapsRepository';

export class GetSwapsForAllTokens {
  constructor(private readonly repository: SwapsRepository) {}

  execute(page: number, filter: SwapFilter): Promise<unknown> {
    return this.repository.getSwapsForAllTokens(page, filter);
  }
}
