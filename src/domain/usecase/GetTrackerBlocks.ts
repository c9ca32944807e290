/*
 * Forwards token, block type and page to TrackerRepository; the block type is a free string.
 */
import type { TrackerRepository } from '@/domain/repository/TrackerRepository';

export class GetTrackerBlocks {
  constructor(private readonly repository: TrackerRepository) {}

  execute(token: string, blockType: string, page: number): Promise<unknown> {
    return this.repository.getTrackerBlocks(token, blockType, page);
  }
}
