/*
 * Fetches farming data through RestClient, with an HttpError turned into null. The TVL call picks
 * one of three endpoints by platform name, while the other calls map to one endpoint each.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

export class FarmingDatasource {
  constructor(private readonly restClient: RestClient) {}

  getFarming(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getFarming());
  }

  /** "Brontel", "Quillon" or "PSWAP"; any other name gives an absent result without a request. */
  getFarmingTVL(platform: string): Promise<unknown> {
    // The match is exact and case-sensitive: "pswap" falls through to the default.
    switch (platform) {
      case 'Brontel':
        return nullOnHttpError(() => this.restClient.getBrontelFarmingTVL());
      case 'Quillon':
        return nullOnHttpError(() => this.restClient.getQuillonFarmingTVL());
      case 'PSWAP':
        return nullOnHttpError(() => this.restClient.getPSWAPFarmingTVL());
      default:
        // An unknown name therefore looks the same to the caller as a failed request.
        return Promise.resolve(null);
    }
  }

  getTokenInfos(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTokenInfos());
  }

  getBrontelFarms(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getBrontelFarms());
  }

  getBrontelPools(): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getBrontelPools());
  }
}
