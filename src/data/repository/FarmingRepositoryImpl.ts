import type { FarmingDatasource } from '@/data/datasource/FarmingDatasource';
import { nullOnRecoverableError } from '@/data/repository/nullOnRecoverableError';
import { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class FarmingRepositoryImpl extends FarmingRepository {
  constructor(private readonly datasource: FarmingDatasource) {
    super();
  }

  override getFarming(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getFarming());
  }

  override getFarmingTVL(platform: string): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getFarmingTVL(platform));
  }

  override getTokenInfos(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getTokenInfos());
  }

  override getBrontelFarms(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getBrontelFarms());
  }

  override getBrontelPools(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getBrontelPools());
  }
}
