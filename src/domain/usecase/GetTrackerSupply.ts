/*
 * Forwards the token to TrackerRepository, separately from the requests for tracker and blocks.
 */
import type { TrackerRepository } from '@/domain/repository/TrackerRepository';

export class GetTrackerSupply {
  constructor(private readonly repository: TrackerRepository) {}

  execute(token: string): Promise<unknown> {
    return this.repository.getTrackerSupply(token);
  }
}
