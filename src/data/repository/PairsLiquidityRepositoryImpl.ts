import type { PairsLiquidityDatasource } from '@/data/datasource/PairsLiquidityDatasource';
import { nullOnRecoverableError } from '@/data/repository/nullOnRecoverableError';
import { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';

export class PairsLiquidityRepositoryImpl extends PairsLiquidityRepository {
  constructor(private readonly datasource: PairsLiquidityDatasource) {
    super();
  }

  override getPairsLiquidity(base: string, token: string, page: number): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getPairsLiquidity(base, token, page));
  }

  override getPairsLiquidityChart(base: string, token: string): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getPairsLiquidityChart(base, token));
  }

  override getPairsLiquidityProviders(base: string, token: string): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getPairsLiquidityProviders(base, token));
  }
}
