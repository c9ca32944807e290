/*
 * Wires up the providers screen: it registers a controller for the pair passed with the route and
 * gives it the use case, the saved wallets and the navigation.
 */
import { readSavedWallets } from '@/core/db/walletStore';
import type { Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import type { Pair } from '@/domain/models/Pair';
import { GetPairsLiquidityProviders } from '@/domain/usecase/GetPairsLiquidityProviders';
import { PairsProvidersController } from '@/presentation/pairs_providers/PairsProvidersController';

export class PairsProvidersBinding implements Binding<'/pairs_providers'> {
  dependencies(scope: RouteScope, pair: Pair): void {
    scope.lazyPut(
      PairsProvidersController,
      () =>
        new PairsProvidersController({
          pair,
          getPairsLiquidityProviders: Injector.resolve(GetPairsLiquidityProviders),
          readWallets: () => readSavedWallets(),
          // The address travels as route arguments, which the portfolio screen uses to choose the
          // wallet it opens.
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
  }
}
