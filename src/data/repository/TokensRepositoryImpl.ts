import type { TokensDatasource } from '@/data/datasource/TokensDatasource';
import { nullOnRecoverableError } from '@/data/repository/nullOnRecoverableError';
import { TokensRepository } from '@/domain/repository/TokensRepository';

export class TokensRepositoryImpl extends TokensRepository {
  constructor(private readonly datasource: TokensDatasource) {
    super();
  }

  override getTokens(): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getTokens());
  }

  override getTokenHolders(assetId: string, page: number): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getTokenHolders(assetId, page));
  }

  override getXorHolders(page: number): Promise<unknown> {
    return nullOnRecoverableError(() => this.datasource.getXorHolders(page));
  }
}
