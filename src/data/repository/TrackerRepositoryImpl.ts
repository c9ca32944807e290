/*
 * Implements the domain's TrackerRepository by delegating to the datasource, with null for a
 * failed request.
 */
import type { TrackerDatasource } from '@/data/datasource/TrackerDatasource';
import { TrackerRepository } from '@/domain/repository/TrackerRepository';

export class TrackerRepositoryImpl extends TrackerRepository {
  constructor(private readonly datasource: TrackerDatasource) {
    super();
  }

  override getTracker(token: string): Promise<unknown> {
    return this.datasource.getTracker(token);
  }

  override getTrackerSupply(token: string): Promise<unknown> {
    return this.datasource.getTrackerSupply(token);
  }

  /**
   * No size is taken here: the datasource adds its fixed five, so page 2 starts at the sixth
   * block.
   */
  override getTrackerBlocks(token: string, blockType: string, page: number): Promise<unknown> {
    return this.datasource.getTrackerBlocks(token, blockType, page);
  }
}
