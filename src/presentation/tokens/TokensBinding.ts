/*
 * Registers the tokens controller for the `/tokens` route and ties it to the address. The
 * controller gets its navigation as plain callbacks, so it can run without a navigator. It starts
 * from the route's arguments, and `followInAddress` receives it together with the scope and the
 * address writer.
 */
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { tokenArgs, type RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { ServiceRegistry } from '@/shell/navigation/ServiceRegistry';
import { GlobalService } from '@/shell/services/GlobalService';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { takeFirstPriceList } from '@/presentation/tokens/firstPriceList';
import { TokensController } from '@/presentation/tokens/TokensController';

export class TokensBinding implements Binding<'/tokens'> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/tokens'],
    writeAddress: AddressWriter<'/tokens'>,
  ): void {
    const navigator = AppNavigator.instance;
    // Nothing is built until the controller is first looked up; the global service and the use
    // case are resolved at that moment.
    scope.lazyPut(TokensController, () =>
      followInAddress(
        scope,
        new TokensController({
          globalService: ServiceRegistry.find(GlobalService),
          getTokens: Injector.resolve(GetTokens),
          takeFirstPriceList,
          openChart: (chartArgs) => navigator.push('/chart', chartArgs),
          // The target screen varies with the call, while the token is turned into route arguments
          // in one place for all of them.
          openTokenScreen: (screen, token) => navigator.push(screen, tokenArgs(token)),
          openKensetsu: () => navigator.push('/kensetsu'),
          routeArgs: args,
        }),
        writeAddress,
      ),
    );
  }
}
