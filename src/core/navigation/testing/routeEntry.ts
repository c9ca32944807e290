import type { RouteEntry } from '@/core/navigation/Navigator';
import type { RouteName } from '@/core/navigation/routeArgs';
import { RouteScope } from '@/core/navigation/RouteScope';

/** An open route for components drawn in tests, with the scope their controllers live in. */
export function routeEntry(name: RouteName, scope = new RouteScope()): RouteEntry {
  return { key: 1, name, args: undefined, address: name, problem: undefined, section: true, scope };
}
