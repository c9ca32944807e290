/*
 * Delegates to TokensRepository; callers must check the answer's shape themselves.
 */
import type { TokensRepository } from '@/domain/repository/TokensRepository';

export class GetTokens {
  constructor(private readonly repository: TokensRepository) {}

  execute(): Promise<unknown> {
    return this.repository.getTokens();
  }
}
