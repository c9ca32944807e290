import type { Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import { pairArgs } from '@/core/navigation/routeArgs';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { PairsController } from '@/presentation/pairs/PairsController';

export class PairsBinding implements Binding<'/pairs'> {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      PairsController,
      () =>
        new PairsController({
          getPairs: Injector.resolve(GetPairs),
          openLocker: (args) => AppNavigator.instance.push('/locker', args),
          openLiquidity: (pair) => AppNavigator.instance.push('/pairs_liquidity', pairArgs(pair)),
          openProviders: (pair) => AppNavigator.instance.push('/pairs_providers', pairArgs(pair)),
        }),
    );
  }
}
