import { createContext, useContext } from 'react';
import type { Controller } from '@/core/navigation/Controller';
import type { RouteEntry } from '@/core/navigation/Navigator';
import type { ControllerClass, RouteScope } from '@/core/navigation/RouteScope';

/** The route a component is drawn in; portals keep it, so dialogs reach their screen's controllers. */
export const RouteContext = createContext<RouteEntry | null>(null);

function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This component is drawn outside of a route.');
  return entry;
}

export function useRouteScope(): RouteScope {
  return useRouteEntry().scope;
}

/** The route's controller of that class, built and initialised on the first look-up. */
export function useController<T extends Controller>(key: ControllerClass<T>): T {
  return useRouteEntry().scope.find(key);
}
