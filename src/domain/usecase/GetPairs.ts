/*
 * Delegates to PairsRepository and returns the answer without decoding it.
 */
import type { PairsRepository } from '@/domain/repository/PairsRepository';

export class GetPairs {
  constructor(private readonly repository: PairsRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getPairs();
  }
}
