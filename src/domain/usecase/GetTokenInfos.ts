/*
 * Delegates to FarmingRepository, not TokensRepository, which has no such request.
 */
import type { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class GetTokenInfos {
  constructor(private readonly repository: FarmingRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getTokenInfos();
  }
}
