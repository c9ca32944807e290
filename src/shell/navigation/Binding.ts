import type { RouteArgsMap, RouteName } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';

/** Writes a screen's arguments, its view state included, into its address. */
export type AddressWriter<R extends RouteName> = (args: RouteArgsMap[R]) => void;

/**
 * Registers the lazy controller factories of one screen when its route is opened with its arguments.
 * `openedOnTop` tells a screen pushed on top of a list (which offers back) from one that stands for a section
 * of the app (which offers the menu); a reload keeps it.
 */
export interface Binding<R extends RouteName = RouteName> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap[R],
    writeAddress: AddressWriter<R>,
    openedOnTop: boolean,
  ): void;
}
