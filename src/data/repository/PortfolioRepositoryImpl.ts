/*
 * Implements the domain's PortfolioRepository by delegating to the datasource, with null for a
 * failed request.
 */
import type { PortfolioDatasource } from '@/data/datasource/PortfolioDatasource';
import { PortfolioRepository } from '@/domain/repository/PortfolioRepository';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';

export class PortfolioRepositoryImpl extends PortfolioRepository {
  constructor(private readonly datasource: PortfolioDatasource) {
    super();
  }

  /**
   * itemPath stays a list of pieces until RestClient encodes and joins them.
   */
  override getPortfolioItems(itemPath: PortfolioItemPath, page: number): Promise<unknown> {
    return this.datasource.getPortfolioItems(itemPath, page);
  }
}
