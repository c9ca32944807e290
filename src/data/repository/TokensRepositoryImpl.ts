/*
 * Implements the domain's TokensRepository by delegating to the datasource, with null for a failed
 * request.
 */
import type { TokensDatasource } from '@/data/datasource/TokensDatasource';
import { TokensRepository } from '@/domain/repository/TokensRepository';

export class TokensRepositoryImpl extends TokensRepository {
  constructor(private readonly datasource: TokensDatasource) {
    super();
  }

  override getTokens(): Promise<unknown> {
    return this.datasource.getTokens();
  }

  override getTokenHolders(assetId: string, page: number): Promise<unknown> {
    return this.datasource.getTokenHolders(assetId, page);
  }

  /**
   * Expects pages counted from 1; the datasource subtracts one, so doing it here would shift
   * twice.
   */
  override getXorHolders(page: number): Promise<unknown> {
    return this.datasource.getXorHolders(page);
  }
}
