/*
 * Forwards one token to LockerRepository; the caller has to narrow the unknown result.
 */
import type { LockerRepository } from '@/domain/repository/LockerRepository';

export class GetLockedTokens {
  constructor(private readonly repository: LockerRepository) {}

  execute(token: string): Promise<unknown> {
    return this.repository.getLockedTokens(token);
  }
}
