import '@fontsource/sora/latin-400.css';
import '@fontsource/sora/latin-500.css';
import '@fontsource/sora/latin-600.css';
import '@fontsource/sora/latin-700.css';
import '@fontsource/sora/latin-800.css';
import '@/base/theme/theme.css';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { preloadPage } from '@/app/RouteHost';
import { browserHistory } from '@/shell/navigation/historyPort';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { addressOf, findPage, hasPage, INITIAL_ROUTE, readAddress } from '@/routes/appPages';

/** Opens the first route and hands the app to React; called once start-up has finished. */
export async function showApp(root: HTMLElement): Promise<void> {
  const history = browserHistory();
  // The screen a link opens is drawn at once, as the first route is.
  const pages = new Set([findPage(INITIAL_ROUTE), findPage(history.currentPath())]);
  await Promise.all([...pages].filter((page) => page !== undefined).map((page) => preloadPage(page)));
  window.history.scrollRestoration = 'manual';
  AppNavigator.instance.configure({
    isKnownRoute: hasPage,
    addressOf: (name, args) => addressOf(name, args as never),
    readAddress,
    history,
  });
  AppNavigator.instance.start(INITIAL_ROUTE);
  const app = import.meta.env.DEV ? (
    // Development draws twice and runs effects twice, to bring out impure renders and missing clean-ups.
    <StrictMode>
      <App />
    </StrictMode>
  ) : (
    <App />
  );
  // The first render yields to the browser as it goes instead of holding it for one long task; the page's own
  // drawing stands in front until the app has drawn its cards.
  startTransition(() => createRoot(root).render(app));
  // Not part of the first screen's code: the worker registers only once the page has loaded anyway.
  void import('@/app/offlineSupport').then((module) => module.startOfflineSupport());
}
