/*
 * Fetches one page of portfolio items, with an HttpError turned into null.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';

export class PortfolioDatasource {
  constructor(private readonly restClient: RestClient) {}

  /**
   * A piece of itemPath equal to "." or ".." also ends as null.
   */
  getPortfolioItems(itemPath: PortfolioItemPath, page: number): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPortfolioItems(itemPath, page));
  }
}
