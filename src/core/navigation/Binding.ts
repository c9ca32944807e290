import type { RouteArgsMap, RouteName } from '@/core/navigation/routeArgs';
import type { RouteScope } from '@/core/navigation/RouteScope';

/** Registers the lazy controller factories of one screen when its route is opened with its arguments. */
export interface Binding<R extends RouteName = RouteName> {
  dependencies(scope: RouteScope, args: RouteArgsMap[R]): void;
}
