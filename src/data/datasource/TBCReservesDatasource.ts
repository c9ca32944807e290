/*
 * Fetches the TBC reserves through RestClient; an HttpError becomes null, other errors reject.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class TBCReservesDatasource {
  constructor(private readonly restClient: RestClient) {}

  getTBCReserves(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTBCReserves());
  }
}
