import { observer } from 'mobx-react-lite';
import { use, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from '@/shell/navigation/hooks';
import { AppNavigator, type RouteEntry } from '@/shell/navigation/Navigator';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { LoadBoundary } from '@/shell/widgets/LoadBoundary';
import { MissingItemView } from '@/shell/widgets/MissingItemView';
import { Responsive } from '@/shell/widgets/Responsive';
import { VeltroHeader } from '@/shell/widgets/VeltroHeader';
import { findPage, forgetFailedLoad, loadPage, type AppPage } from '@/routes/appPages';
import type { PageModule } from '@/shell/navigation/PageModule';
import styles from '@/app/RouteHost.module.css';

const boundScopes = new WeakSet<RouteScope>();
/**
 * The routes that have been on top. One that never was (the tokens screen under a screen opened from a link)
 * is drawn, and loads its data, only once it is first shown: until then it would only slow the screen above.
 */
const shownEntries = new WeakSet<RouteEntry>();
const loadedPages = new Map<AppPage, PageModule>();

/**
 * Loads a screen's code ahead of its first render. A screen rendered from a promise shows the loading
 * fallback once even when the promise has already settled, and React then holds the screen back for a while.
 */
export async function preloadPage(page: AppPage): Promise<void> {
  try {
    loadedPages.set(page, await loadPage(page));
  } catch {
    // Its route shows the failure when it renders.
  }
}

function retryPage(name: string): void {
  const page = findPage(name);
  if (page) forgetFailedLoad(page);
}

function RouteContent({ entry }: { entry: RouteEntry }) {
  const page = findPage(entry.name);
  if (!page) throw new Error(`No screen for ${entry.name}.`);
  const { view: View, binding } = loadedPages.get(page) ?? use(loadPage(page));
  if (!boundScopes.has(entry.scope)) {
    boundScopes.add(entry.scope);
    // The navigator opens a route only with the arguments its push or its codec checked.
    binding.dependencies(
      entry.scope,
      entry.args as never,
      (args) => AppNavigator.instance.setArgs(entry, args as never),
      !entry.section,
    );
  }
  return <View />;
}

/** A route whose address names nothing usable: its message in the app's frame, and the way back. */
function RouteProblem({ message }: { message: string }) {
  return (
    <Responsive
      builder={() => (
        <>
          <VeltroHeader showMenu />
          <MissingItemView message={message} />
        </>
      )}
    />
  );
}

/**
 * Draws every route of the stack; the routes under the top stay mounted but hidden, so that their state and
 * scroll position survive until they are shown again.
 */
export const RouteHost = observer(function RouteHost() {
  const navigator = AppNavigator.instance;
  const top = navigator.top;
  const scrollPositions = useRef(new Map<number, number>());
  const topKey = top?.key;
  if (top) shownEntries.add(top);

  useEffect(() => {
    if (topKey === undefined) return;
    const remember = () => scrollPositions.current.set(topKey, window.scrollY);
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, [topKey]);

  useLayoutEffect(() => {
    if (topKey === undefined) return;
    const open = new Set(navigator.entries.map((entry) => entry.key));
    for (const key of scrollPositions.current.keys()) if (!open.has(key)) scrollPositions.current.delete(key);
    window.scrollTo(0, scrollPositions.current.get(topKey) ?? 0);
    // Focus left behind in a screen that is now hidden or removed (or dropped by a closing side menu) moves
    // to the screen now shown, once the frame has settled.
    const frame = requestAnimationFrame(() => {
      const shown = document.querySelector<HTMLElement>(`[data-route-key="${topKey}"]`);
      const active = document.activeElement;
      const lost =
        !active || active === document.body || active.closest('[data-route-key]:not([hidden])') === null;
      if (shown && lost && active?.closest('[role="dialog"]') == null) shown.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [topKey, navigator]);

  return (
    <>
      {navigator.entries.map((entry) => (
        <div
          key={entry.key}
          hidden={entry !== top}
          data-route={entry.name}
          data-route-key={entry.key}
          tabIndex={-1}
          className={styles.route}
        >
          {shownEntries.has(entry) && (
            <RouteContext.Provider value={entry}>
              <LoadBoundary loading={<CenterLoading />} onRetry={() => retryPage(entry.name)}>
                {entry.problem === undefined ? (
                  <RouteContent entry={entry} />
                ) : (
                  <RouteProblem message={entry.problem} />
                )}
              </LoadBoundary>
            </RouteContext.Provider>
          )}
        </div>
      ))}
    </>
  );
});
