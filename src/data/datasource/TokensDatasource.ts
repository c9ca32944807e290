/*
 * Fetches token prices and holder lists, with an HttpError turned into null. The XOR holders need
 * a request body, which is built here.
 */
import { XorHolderJSON } from '@/domain/models/requestBodies';
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class TokensDatasource {
  constructor(private readonly restClient: RestClient) {}

  getTokens(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTokens());
  }

  getTokenHolders(assetId: string, page: number): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTokenHolders(assetId, page));
  }

  /** The explorer counts pages from 0, the screens from 1. */
  getXorHolders(page: number): Promise<unknown> {
    // Screen page 3 is sent as 2, with ten rows sorted by falling balance.
    const body = new XorHolderJSON('desc', 'balance', page - 1, 10);
    return nullOnHttpError(() => this.restClient.getXorHolders(body));
  }
}
