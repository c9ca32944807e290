/*
 * Fetches tracker data for a token, with a fixed page size for blocks; an HttpError becomes null.
 */
import type { RestClient } from '@/data/api/restClient';
import { nullOnHttpError } from '@/data/datasource/nullOnHttpError';

/**
 * Callers of getTrackerBlocks cannot choose another size, and the tests expect "size=5" in the
 * URL.
 */
export const TRACKER_BLOCKS_PAGE_SIZE = 5;

export class TrackerDatasource {
  constructor(private readonly restClient: RestClient) {}

  getTracker(token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTracker(token));
  }

  getTrackerSupply(token: string): Promise<unknown> {
    return nullOnHttpError(() => this.restClient.getTrackerSupply(token));
  }

  getTrackerBlocks(token: string, blockType: string, page: number): Promise<unknown> {
    return nullOnHttpError(() =>
      this.restClient.getTrackerBlocks(token, blockType, page, TRACKER_BLOCKS_PAGE_SIZE),
    );
  }
}
