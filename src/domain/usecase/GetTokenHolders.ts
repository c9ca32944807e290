/*
 * Forwards the asset id, not a symbol, and the page to TokensRepository unchanged.
 */
import type { TokensRepository } from '@/domain/repository/TokensRepository';

export class GetTokenHolders {
  constructor(private readonly repository: TokensRepository) {}

  execute(assetId: string, page: number): Promise<unknown> {
    return this.repository.getTokenHolders(assetId, page);
  }
}
