/*
 * Turns a filter into query values for the burns endpoint and answers null on an HttpError.
 */
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class KensetsuDatasource {
  constructor(private readonly restClient: RestClient) {}

  getKensetsuBurns(page: number, filter: KensetsuFilter): Promise<unknown> {
    // The dates are converted inside the callback, so an invalid Date rejects with a RangeError.
    return nullOnHttpError(() =>
      this.restClient.getKensetsuBurns(page, {
        dateFrom: filter.dateFrom?.toISOString(),
        dateTo: filter.dateTo?.toISOString(),
        accountId: filter.accountId,
      }),
    );
  }
}
