/*
 * Implements the domain's KensetsuRepository on top of the datasource, which converts the filter
 * and turns an HttpError into null.
 */
import type { KensetsuDatasource } from '@/data/datasource/KensetsuDatasource';
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { KensetsuRepository } from '@/domain/repository/KensetsuRepository';

export class KensetsuRepositoryImpl extends KensetsuRepository {
  constructor(private readonly datasource: KensetsuDatasource) {
    super();
  }

  /**
   * Page and filter are passed on unchanged.
   */
  override getKensetsuBurns(page: number, filter: KensetsuFilter): Promise<unknown> {
    return this.datasource.getKensetsuBurns(page, filter);
  }
}
