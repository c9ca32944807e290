import { readSavedWallets } from '@/core/db/walletStore';
import type { Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import type { Pair } from '@/domain/models/Pair';
import { GetPairsLiquidity } from '@/domain/usecase/GetPairsLiquidity';
import { GetPairsLiquidityChart } from '@/domain/usecase/GetPairsLiquidityChart';
import { PairsLiquidityController } from '@/presentation/pairs_liquidity/PairsLiquidityController';

export class PairsLiquidityBinding implements Binding<'/pairs_liquidity'> {
  dependencies(scope: RouteScope, pair: Pair): void {
    scope.lazyPut(
      PairsLiquidityController,
      () =>
        new PairsLiquidityController({
          pair,
          getPairsLiquidity: Injector.resolve(GetPairsLiquidity),
          getPairsLiquidityChart: Injector.resolve(GetPairsLiquidityChart),
          // The store is read when the controller calls this, not when the binding registers it.
          readWallets: () => readSavedWallets(),
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
  }
}
