/** Answers the decoded JSON, or null when it could not be had. */
export abstract class TokensRepository {
  abstract getTokens(): Promise<unknown>;
  abstract getTokenHolders(assetId: string, page: number): Promise<unknown>;
  abstract getXorHolders(page: number): Promise<unknown>;
}
