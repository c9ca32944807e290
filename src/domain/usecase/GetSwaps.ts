/*
 * Forwards the token body, page and filter to SwapsRepository. An empty token list is not caught
 * here, so callers decide whether to ask.
 */
import type { SwapTokensJSON } from '@/domain/models/requestBodies';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { SwapsRepository } from '@/domain/repository/SwapsRepository';

export class GetSwaps {
  constructor(private readonly repository: SwapsRepository) {}

  execute(tokens: SwapTokensJSON, page: number, filter: SwapFilter): Promise<unknown> {
    return this.repository.getSwaps(tokens, page, filter);
  }
}
