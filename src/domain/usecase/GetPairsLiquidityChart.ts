/*
 * Forwards base and token to PairsLiquidityRepository; unlike the liquidity list, this request
 * takes no page.
 */
import type { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';

export class GetPairsLiquidityChart {
  constructor(private readonly repository: PairsLiquidityRepository) {}

  execute(base: string, token: string): Promise<unknown> {
    return this.repository.getPairsLiquidityChart(base, token);
  }
}
