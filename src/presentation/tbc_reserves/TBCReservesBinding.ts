/*
 * Registers the reserves controller in the scope of its route, with the use case from the injector
 * and a callback that opens a portfolio.
 */
import type { Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetTBCReserves } from '@/domain/usecase/GetTBCReserves';
import { TBCReservesController } from '@/presentation/tbc_reserves/TBCReservesController';

export class TBCReservesBinding implements Binding<'/tbc_reserves'> {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      TBCReservesController,
      () =>
        new TBCReservesController({
          getTBCReserves: Injector.resolve(GetTBCReserves),
          // The navigator is looked up when the callback runs, not when the controller is built,
          // and the controller itself needs no knowledge of routes.
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
  }
}
