import { SwapTokensJSON } from '@/domain/models/requestBodies';
import type { SwapFilter } from '@/domain/models/SwapFilter';
import type { Token } from '@/domain/models/Token';
import type { GetSwaps } from '@/domain/usecase/GetSwaps';
import type { GetSwapsForAllTokens } from '@/domain/usecase/GetSwapsForAllTokens';
import { ALL_TOKENS } from '@/base/utils/tokenModes';

/** What a swap list asks for: the followed symbol or mode word, its asset ids, the filter and the known tokens. */
export interface SwapQuery {
  token: string;
  tokenIds: readonly string[];
  filter: SwapFilter;
  tokens: readonly Token[];
}

export interface SwapUseCases {
  getSwaps: Pick<GetSwaps, 'execute'>;
  getSwapsForAllTokens: Pick<GetSwapsForAllTokens, 'execute'>;
}

/** The service's answer for one page of the query's swaps. */
export function requestSwapPage(
  { getSwaps, getSwapsForAllTokens }: SwapUseCases,
  query: SwapQuery,
  page: number,
): Promise<unknown> {
  return query.token === ALL_TOKENS
    ? getSwapsForAllTokens.execute(page, query.filter)
    : getSwaps.execute(new SwapTokensJSON([...query.tokenIds]), page, query.filter);
}
