/** Answers the decoded JSON, or null when it could not be had. */
export abstract class LockerRepository {
  abstract getLockedTokens(token: string): Promise<unknown>;
  abstract getLockedPairs(base: string, token: string): Promise<unknown>;
}
