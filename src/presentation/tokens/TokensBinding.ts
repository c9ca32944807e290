/*
 * Registers how the tokens screen's controller is built for a route scope: the factory gathers the
 * global service, the use case and the start-up price request, and turns chart requests into
 * navigation.
 */
import type { Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { ServiceRegistry } from '@/core/navigation/ServiceRegistry';
import { GlobalService } from '@/core/services/GlobalService';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { takeFirstPriceList } from '@/presentation/tokens/firstPriceList';
import { TokensController } from '@/presentation/tokens/TokensController';

export class TokensBinding implements Binding<'/tokens'> {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      TokensController,
      () =>
        new TokensController({
          globalService: ServiceRegistry.find(GlobalService),
          getTokens: Injector.resolve(GetTokens),
          takeFirstPriceList,
          // Passing navigation as a callback keeps the controller independent of the navigator, so
          // tests can hand in a mock.
          openChart: (args) => AppNavigator.instance.push('/chart', args),
        }),
    );
  }
}
