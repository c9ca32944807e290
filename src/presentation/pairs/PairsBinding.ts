/*
 * Registers a lazily built pairs controller in the route's scope and wires it to navigation. The
 * controller gets its use case from the injector and its opening state from the route arguments,
 * and followInAddress receives it together with the address writer.
 */
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { pairArgs, type RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { PairsController } from '@/presentation/pairs/PairsController';

export class PairsBinding implements Binding<'/pairs'> {
  dependencies(scope: RouteScope, args: RouteArgsMap['/pairs'], writeAddress: AddressWriter<'/pairs'>): void {
    const navigator = AppNavigator.instance;
    scope.lazyPut(PairsController, () =>
      followInAddress(
        scope,
        new PairsController({
          getPairs: Injector.resolve(GetPairs),
          // The controller has already turned the pair into route arguments here, whereas the two
          // callbacks below receive a Pair and convert it themselves.
          openLocker: (lockerArgs) => navigator.push('/locker', lockerArgs),
          openLiquidity: (pair) => navigator.push('/pairs_liquidity', pairArgs(pair)),
          openProviders: (pair) => navigator.push('/pairs_providers', pairArgs(pair)),
          routeArgs: args,
        }),
        writeAddress,
      ),
    );
  }
}
