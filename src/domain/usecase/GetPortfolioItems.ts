import type { PortfolioRepository } from '@/domain/repository/PortfolioRepository';

export class GetPortfolioItems {
  constructor(private readonly repository: PortfolioRepository) {}

  execute(itemPath: string, page: number): Promise<unknown> {
    return this.repository.getPortfolioItems(itemPath, page);
  }
}
