/*
 * Implements the domain's FarmingRepository by handing each call to a FarmingDatasource and
 * returning its promise as it is.
 */
import type { FarmingDatasource } from '@/data/datasource/FarmingDatasource';
import { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class FarmingRepositoryImpl extends FarmingRepository {
  constructor(private readonly datasource: FarmingDatasource) {
    super();
  }

  override getFarming(): Promise<unknown> {
    return this.datasource.getFarming();
  }

  /**
   * The name is not checked here; one unknown to the datasource gives null without a request.
   */
  override getFarmingTVL(platform: string): Promise<unknown> {
    return this.datasource.getFarmingTVL(platform);
  }

  override getTokenInfos(): Promise<unknown> {
    return this.datasource.getTokenInfos();
  }

  override getBrontelFarms(): Promise<unknown> {
    return this.datasource.getBrontelFarms();
  }

  override getBrontelPools(): Promise<unknown> {
    return this.datasource.getBrontelPools();
  }
}
