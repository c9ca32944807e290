/*
 * Fetches the list of pairs; an HttpError becomes null, other errors reject.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class PairsDatasource {
  constructor(private readonly restClient: RestClient) {}

  getPairs(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getPairs());
  }
}
