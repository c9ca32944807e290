import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class PortfolioDatasource {
  constructor(private readonly restClient: RestClient) {}

  /** `itemPath` is the wallet address alone or a tab prefix and the address, such as "staking/<address>". */
  getPortfolioItems(itemPath: string, page: number): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPortfolioItems(itemPath, page));
  }
}
