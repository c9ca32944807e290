/*
 * Implements the domain's LockerRepository by delegating to the datasource, so a failed request
 * arrives as null.
 */
import type { LockerDatasource } from '@/data/datasource/LockerDatasource';
import { LockerRepository } from '@/domain/repository/LockerRepository';

export class LockerRepositoryImpl extends LockerRepository {
  constructor(private readonly datasource: LockerDatasource) {
    super();
  }

  override getLockedTokens(token: string): Promise<unknown> {
    return this.datasource.getLockedTokens(token);
  }

  /**
   * Keep base before token, since both are strings and the compiler cannot notice a swap.
   */
  override getLockedPairs(base: string, token: string): Promise<unknown> {
    return this.datasource.getLockedPairs(base, token);
  }
}
