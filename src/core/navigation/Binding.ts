import type { RouteScope } from '@/core/navigation/RouteScope';

/** Registers the lazy controller factories of one screen when its route is opened. */
export interface Binding {
  dependencies(scope: RouteScope): void;
}
