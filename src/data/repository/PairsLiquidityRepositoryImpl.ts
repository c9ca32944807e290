/*
 * Implements the domain's PairsLiquidityRepository by delegating to the datasource. Results stay
 * undecoded, and null stands for a failed request.
 */
import type { PairsLiquidityDatasource } from '@/data/datasource/PairsLiquidityDatasource';
import { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';

export class PairsLiquidityRepositoryImpl extends PairsLiquidityRepository {
  constructor(private readonly datasource: PairsLiquidityDatasource) {
    super();
  }

  /**
   * The page goes through unchanged, with no shift as for the XOR holders.
   */
  override getPairsLiquidity(base: string, token: string, page: number): Promise<unknown> {
    return this.datasource.getPairsLiquidity(base, token, page);
  }

  override getPairsLiquidityChart(base: string, token: string): Promise<unknown> {
    return this.datasource.getPairsLiquidityChart(base, token);
  }

  /**
   * Unlike getPairsLiquidity this takes no page.
   */
  override getPairsLiquidityProviders(base: string, token: string): Promise<unknown> {
    return this.datasource.getPairsLiquidityProviders(base, token);
  }
}
