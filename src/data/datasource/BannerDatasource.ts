/*
 * Fetches the banners through RestClient and answers null when the request fails with an
 * HttpError.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class BannerDatasource {
  constructor(private readonly restClient: RestClient) {}

  getBanners(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getBanners());
  }
}
