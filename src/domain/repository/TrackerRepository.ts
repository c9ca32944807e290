/** Answers the decoded JSON, or null when it could not be had. */
export abstract class TrackerRepository {
  abstract getTracker(token: string): Promise<unknown>;
  abstract getTrackerSupply(token: string): Promise<unknown>;
  abstract getTrackerBlocks(token: string, blockType: string, page: number): Promise<unknown>;
}
