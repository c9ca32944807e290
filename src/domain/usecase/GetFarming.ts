/*
 * Delegates to FarmingRepository and returns the still untyped answer.
 */
import type { FarmingRepository } from '@/domain/repository/FarmingRepository';

export class GetFarming {
  constructor(private readonly repository: FarmingRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getFarming();
  }
}
