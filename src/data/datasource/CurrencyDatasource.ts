/*
 * Fetches the rates for one currency code; an HttpError, including a refused code, becomes null.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class CurrencyDatasource {
  constructor(private readonly restClient: RestClient) {}

  getCurrencyRates(code: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getCurrencyRates(code));
  }
}
