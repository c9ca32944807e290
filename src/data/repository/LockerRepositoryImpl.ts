import type { LockerDatasource } from '@/data/datasource/LockerDatasource';
import { nullOnRecoverableError } from '@/data/repository/nullOnRecoverableError';
import { LockerRepository } from '@/domain/repository/LockerRepository';

export class LockerRepositoryImpl extends LockerRepository {
  constructor(private readonly datasource: LockerDatasource) {
    super();
  }

  override getLockedTokens(token: string): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getLockedTokens(token));
  }

  override getLockedPairs(base: string, token: string): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getLockedPairs(base, token));
  }
}
