import type { Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { ChartController } from '@/presentation/chart/ChartController';
import type { ChartRouteArgs } from '@/presentation/chart/ChartController';

export class ChartBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The arguments of this route, not of whichever route happens to be on top.
    const routeArgs = () =>
      AppNavigator.instance.entries.find((entry) => entry.scope === scope)?.args as
        ChartRouteArgs | undefined;
    scope.lazyPut(ChartController, () => new ChartController({ routeArgs }));
  }
}
