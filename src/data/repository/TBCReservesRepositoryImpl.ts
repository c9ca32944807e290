/*
 * Implements the domain's TBCReservesRepository by returning the datasource's promise, so null
 * stands for a failed request.
 */
import type { TBCReservesDatasource } from '@/data/datasource/TBCReservesDatasource';
import { TBCReservesRepository } from '@/domain/repository/TBCReservesRepository';

export class TBCReservesRepositoryImpl extends TBCReservesRepository {
  constructor(private readonly datasource: TBCReservesDatasource) {
    super();
  }

  override getTBCReserves(): Promise<unknown> {
    return this.datasource.getTBCReserves();
  }
}
