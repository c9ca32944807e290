/*
 * Forwards the platform unchecked to FarmingRepository and returns the untyped answer.
 */
import type { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class GetFarmingTVL {
  constructor(private readonly repository: FarmingRepository) {}

  execute(platform: string): Promise<unknown> {
    return this.repository.getFarmingTVL(platform);
  }
}
