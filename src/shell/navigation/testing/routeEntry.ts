import type { RouteEntry } from '@/shell/navigation/Navigator';
import type { RouteName } from '@/shell/navigation/routeArgs';
import { RouteScope } from '@/shell/navigation/RouteScope';

/** An open route for components drawn in tests, with the scope their controllers live in. */
export function routeEntry(name: RouteName, scope = new RouteScope()): RouteEntry {
  return { key: 1, name, args: undefined, address: name, problem: undefined, section: true, scope };
}
