import type { SwapTokensJSON } from '@/domain/models/requestBodies';
import type { SwapFilter } from '@/domain/models/SwapFilter';

/** Answers the decoded JSON, or null when it could not be had. */
export abstract class SwapsRepository {
  abstract getSwaps(tokens: SwapTokensJSON, page: number, filter: SwapFilter): Promise<unknown>;
  abstract getSwapsForAllTokens(page: number, filter: SwapFilter): Promise<unknown>;
}
