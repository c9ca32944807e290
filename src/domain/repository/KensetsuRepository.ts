import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';

/** Answers the decoded JSON, or null when it could not be had. */
export abstract class KensetsuRepository {
  abstract getKensetsuBurns(page: number, filter: KensetsuFilter): Promise<unknown>;
}
