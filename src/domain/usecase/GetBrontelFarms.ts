/*
 * Passes the call through to FarmingRepository and hands back its promise unchanged.
 */
import type { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class GetBrontelFarms {
  constructor(private readonly repository: FarmingRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getBrontelFarms();
  }
}
