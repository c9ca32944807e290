/*
 * Forwards the page to TokensRepository; no asset id is needed here.
 */
import type { TokensRepository } from '@/domain/repository/TokensRepository';

export class GetXorHolders {
  constructor(private readonly repository: TokensRepository) {}

  execute(page: number): Promise<unknown> {
    return this.repository.getXorHolders(page);
  }
}
