import type { TBCReservesDatasource } from '@/data/datasource/TBCReservesDatasource';
import { nullOnRecoverableError } from '@/data/repository/nullOnRecoverableError';
import { TBCReservesRepository } from '@/domain/repository/TBCReservesRepository';

export class TBCReservesRepositoryImpl extends TBCReservesRepository {
  constructor(private readonly datasource: TBCReservesDatasource) {
    super();
  }

  override getTBCReserves(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getTBCReserves());
  }
}
