/*
 * Forwards the token to TrackerRepository and returns the answer as it comes.
 */
import type { TrackerRepository } from '@/domain/repository/TrackerRepository';

export class GetTracker {
  constructor(private readonly repository: TrackerRepository) {}

  execute(token: string): Promise<unknown> {
    return this.repository.getTracker(token);
  }
}
