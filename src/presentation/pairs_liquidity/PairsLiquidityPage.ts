// The screen and its binding in one chunk: the route table, which the first screen loads, then carries one
// import of it instead of two.
export { PairsLiquidityBinding } from '@/presentation/pairs_liquidity/PairsLiquidityBinding';
export { PairsLiquidityView } from '@/presentation/pairs_liquidity/PairsLiquidityView';
