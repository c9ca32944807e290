/*
 * Fetches a pair's liquidity, its history and its providers, each as a separate request whose
 * HttpError becomes null.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class PairsLiquidityDatasource {
  constructor(private readonly restClient: RestClient) {}

  /**
   * Of the three calls this one alone is paged; the page is passed on as given.
   */
  getPairsLiquidity(base: string, token: string, page: number): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPairsLiquidity(base, token, page));
  }

  getPairsLiquidityChart(base: string, token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPairsLiquidityChart(base, token));
  }

  getPairsLiquidityProviders(base: string, token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPairsLiquidityProviders(base, token));
  }
}
