/** The pieces of a portfolio path: the address alone, or a tab's prefix and the address, as in ["staking", address]. */
export type PortfolioItemPath = readonly string[];

/** Answers the decoded JSON, or null when it could not be had. */
export abstract class PortfolioRepository {
  abstract getPortfolioItems(itemPath: PortfolioItemPath, page: number): Promise<unknown>;
}
