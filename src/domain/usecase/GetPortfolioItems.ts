/*
 * Forwards the path pieces and page to PortfolioRepository; the order of the pieces is the
 * caller's job.
 */
import type { PortfolioItemPath, PortfolioRepository } from '@/domain/repository/PortfolioRepository';

export class GetPortfolioItems {
  constructor(private readonly repository: PortfolioRepository) {}

  execute(itemPath: PortfolioItemPath, page: number): Promise<unknown> {
    return this.repository.getPortfolioItems(itemPath, page);
  }
}
