/*
 * Implements the domain's PairsRepository by delegating to the datasource, whose null for a failed
 * request passes through.
 */
import type { PairsDatasource } from '@/data/datasource/PairsDatasource';
import { PairsRepository } from '@/domain/repository/PairsRepository';

export class PairsRepositoryImpl extends PairsRepository {
  constructor(private readonly datasource: PairsDatasource) {
    super();
  }

  override getPairs(): Promise<unknown> {
    return this.datasource.getPairs();
  }
}
