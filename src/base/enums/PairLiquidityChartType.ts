/**
 * Names three chart kinds whose text values repeat enum and member name.
 */
export enum PairLiquidityChartType {
  PairLiquidity = 'PairLiquidityChartType.PairLiquidity',
  BaseAssetLiquidity = 'PairLiquidityChartType.BaseAssetLiquidity',
  TokenAssetLiquidity = 'PairLiquidityChartType.TokenAssetLiquidity',
}
