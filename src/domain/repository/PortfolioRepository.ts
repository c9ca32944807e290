/** Answers the decoded JSON, or null when it could not be had. */
export abstract class PortfolioRepository {
  abstract getPortfolioItems(itemPath: string, page: number): Promise<unknown>;
}
