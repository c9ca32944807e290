/*
 * Registers a lazy factory for the supply controller in the route's scope; when it runs, it takes
 * the token from the route arguments and resolves the use case from the injector.
 */
import type { Binding } from '@/core/navigation/Binding';
import type { RouteArgsMap } from '@/core/navigation/routeArgs';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetTrackerSupply } from '@/domain/usecase/GetTrackerSupply';
import { SupplyController } from '@/presentation/supply/SupplyController';

export class SupplyBinding implements Binding<'/supply'> {
  dependencies(scope: RouteScope, args: RouteArgsMap['/supply']): void {
    scope.lazyPut(
      SupplyController,
      () => new SupplyController({ token: args.token, getTrackerSupply: Injector.resolve(GetTrackerSupply) }),
    );
  }
}
