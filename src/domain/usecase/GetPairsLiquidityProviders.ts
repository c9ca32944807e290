/*
 * Forwards base and token to PairsLiquidityRepository and returns the whole answer, without any
 * paging argument.
 */
import type { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';

export class GetPairsLiquidityProviders {
  constructor(private readonly repository: PairsLiquidityRepository) {}

  execute(base: string, token: string): Promise<unknown> {
    return this.repository.getPairsLiquidityProviders(base, token);
  }
}
