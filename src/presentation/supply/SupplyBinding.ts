/*
 * Registers what the supply route needs in its scope: the token item made from the route
 * arguments, and the controller built on that token. Both are given as factories, and the second
 * looks up the result of the first.
 */
import type { Binding } from '@/shell/navigation/Binding';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { TokenItem, tokenItem } from '@/shell/services/findItems';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { GetTrackerSupply } from '@/domain/usecase/GetTrackerSupply';
import { SupplyController } from '@/presentation/supply/SupplyController';

export class SupplyBinding implements Binding<'/supply'> {
  dependencies(scope: RouteScope, args: RouteArgsMap['/supply']): void {
    scope.lazyPut(TokenItem, () => tokenItem(args, Injector.resolve(GetTokens)));
    // The assertion on item holds only once the token has been found, which is why SupplyView asks
    // for this controller inside its ItemGate.
    scope.lazyPut(
      SupplyController,
      () =>
        new SupplyController({
          token: scope.find(TokenItem).item!,
          getTrackerSupply: Injector.resolve(GetTrackerSupply),
        }),
    );
  }
}
