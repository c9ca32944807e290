import { createContext, useContext, useEffect, useRef } from 'react';
import type { Controller } from '@/shell/navigation/Controller';
import { AppNavigator, type RouteEntry } from '@/shell/navigation/Navigator';
import type { ControllerClass } from '@/shell/navigation/RouteScope';

/** The route a component is drawn in; portals keep it, so dialogs reach their screen's controllers. */
export const RouteContext = createContext<RouteEntry | null>(null);

function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This component is drawn outside of a route.');
  return entry;
}

/** The route's controller of that class, built and initialised on the first look-up. */
export function useController<T extends Controller>(key: ControllerClass<T>): T {
  return useRouteEntry().scope.find(key);
}

/**
 * While `isOpen`, the dialog has a history entry of its own: back (the app's, the browser's or Android's)
 * calls `close` and leaves the screen where it is.
 */
export function useCloseOnBack(isOpen: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return AppNavigator.instance.openLayer(() => latestClose.current());
  }, [isOpen]);
}
