/*
 * Passes the call through to FarmingRepository, adding no caching or decoding.
 */
import type { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class GetBrontelPools {
  constructor(private readonly repository: FarmingRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getBrontelPools();
  }
}
