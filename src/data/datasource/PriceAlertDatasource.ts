/*
 * Sends changes of favorite tokens to the device endpoints. The calls return the decoded answer,
 * or null on an HttpError.
 */
import type { FavoriteTokenJSON, InitialFavs } from '@/domain/models/requestBodies';
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class PriceAlertDatasource {
  constructor(private readonly restClient: RestClient) {}

  /**
   * Nothing is thrown for a failed write, so a caller learns of it only from the null.
   */
  addTokenToFavorites(body: FavoriteTokenJSON): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.addTokenToFavorites(body));
  }

  removeTokenFromFavorites(deviceId: string, assetId: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.removeTokenFromFavorites(deviceId, assetId));
  }

  postInitialFavs(body: InitialFavs): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.postInitialFavs(body));
  }
}
