/*
 * Forwards page and filter as given to KensetsuRepository; neither is checked or defaulted here.
 */
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import type { KensetsuRepository } from '@/domain/repository/KensetsuRepository';

export class GetKensetsuBurns {
  constructor(private readonly repository: KensetsuRepository) {}

  execute(page: number, filter: KensetsuFilter): Promise<unknown> {
    return this.repository.getKensetsuBurns(page, filter);
  }
}
