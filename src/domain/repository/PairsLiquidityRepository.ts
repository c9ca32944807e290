/** Answers the decoded JSON, or null when it could not be had. */
export abstract class PairsLiquidityRepository {
  abstract getPairsLiquidity(base: string, token: string, page: number): Promise<unknown>;
  abstract getPairsLiquidityChart(base: string, token: string): Promise<unknown>;
  abstract getPairsLiquidityProviders(base: string, token: string): Promise<unknown>;
}
