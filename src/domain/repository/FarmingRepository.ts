/** Answers the decoded JSON, or null when it could not be had. */
export abstract class FarmingRepository {
  abstract getFarming(): Promise<unknown>;
  abstract getFarmingTVL(platform: string): Promise<unknown>;
  abstract getTokenInfos(): Promise<unknown>;
  abstract getBrontelFarms(): Promise<unknown>;
  abstract getBrontelPools(): Promise<unknown>;
}
