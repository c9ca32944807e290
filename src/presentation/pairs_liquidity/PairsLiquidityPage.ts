// The screen and its binding, loaded by the route table as one module.
export { PairsLiquidityBinding } from '@/presentation/pairs_liquidity/PairsLiquidityBinding';
export { PairsLiquidityView } from '@/presentation/pairs_liquidity/PairsLiquidityView';
