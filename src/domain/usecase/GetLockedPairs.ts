/*
 * Forwards base and token, in that order, to LockerRepository and returns its answer.
 */
import type { LockerRepository } from '@/domain/repository/LockerRepository';

export class GetLockedPairs {
  constructor(private readonly repository: LockerRepository) {}

  execute(base: string, token: string): Promise<unknown> {
    return this.repository.getLockedPairs(base, token);
  }
}
