/*
 * Delegates to TBCReservesRepository and returns its promise without looking at the answer.
 */
import type { TBCReservesRepository } from '@/domain/repository/TBCReservesRepository';

export class GetTBCReserves {
  constructor(private readonly repository: TBCReservesRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getTBCReserves();
  }
}
