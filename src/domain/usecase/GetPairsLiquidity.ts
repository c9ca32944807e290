/*
 * Forwards the pair and page to PairsLiquidityRepository; the page number is not checked against
 * any range.
 */
import type { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';

export class GetPairsLiquidity {
  constructor(private readonly repository: PairsLiquidityRepository) {}

  execute(base: string, token: string, page: number): Promise<unknown> {
    return this.repository.getPairsLiquidity(base, token, page);
  }
}
