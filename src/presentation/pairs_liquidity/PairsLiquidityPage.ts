/*
 * Joins the liquidity view to the binding that supplies its dependencies, as the page module for
 * the '/pairs_liquidity' route.
 */
import { PairsLiquidityBinding } from '@/presentation/pairs_liquidity/PairsLiquidityBinding';
import { PairsLiquidityView } from '@/presentation/pairs_liquidity/PairsLiquidityView';
import type { PageModule } from '@/shell/navigation/PageModule';

export const page: PageModule<'/pairs_liquidity'> = {
  view: PairsLiquidityView,
  binding: new PairsLiquidityBinding(),
};
