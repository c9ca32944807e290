/*
 * Fetches locked amounts for a token or a pair; an HttpError becomes null.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class LockerDatasource {
  constructor(private readonly restClient: RestClient) {}

  getLockedTokens(token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getLockedTokens(token));
  }

  /**
   * The order of base and token is kept, as it decides the path.
   */
  getLockedPairs(base: string, token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getLockedPairs(base, token));
  }
}
