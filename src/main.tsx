import { startUp } from '@/app/startUp';
import { ConfigError } from '@/config/appConfig';
import { browserHistory } from '@/shell/navigation/historyPort';
import { findPage, INITIAL_ROUTE, loadPage } from '@/routes/appPages';

/**
 * Built without React, whose code may be the very thing that failed to load.
 */
function showStartFailure(root: HTMLElement, message: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'max-width:560px;margin:15vh auto 0;padding:24px;font:16px/1.5 system-ui,sans-serif';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size:20px;margin:0 0 12px';
  title.textContent = 'Veltro cannot start';
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = message;
  box.append(title, text);
  root.replaceChildren(box);
}

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  // A screen opened from a link needs neither the configuration nor the services to load its code.
  const linked = findPage(browserHistory().currentPath());
  const opensTokensScreen = !linked || linked.path === INITIAL_ROUTE;
  if (linked && !opensTokensScreen) void loadPage(linked).catch(() => undefined);
  // React, the frame and the first screen's code (preloaded by the page) run while the services start, once
  // the first screen's price request has left: running them takes long on a slow device.
  let loadApp: () => void = () => {};
  const app = new Promise<(root: HTMLElement) => Promise<void>>((resolve, reject) => {
    loadApp = () => void import('@/app/showApp').then((module) => resolve(module.showApp), reject);
  });
  const loadFirstScreen = () => {
    loadApp();
    const first = findPage(INITIAL_ROUTE);
    if (first) void loadPage(first).catch(() => undefined);
  };
  let showApp: (root: HTMLElement) => Promise<void>;
  try {
    [, showApp] = await Promise.all([
      startUp(loadFirstScreen, window.location.search, opensTokensScreen),
      app,
    ]);
  } catch (error) {
    console.error(error);
    showStartFailure(
      root,
      error instanceof ConfigError
        ? `The configuration file config.json is invalid: ${error.message}`
        : 'Something went wrong while starting. Please reload the page.',
    );
    return;
  }
  await showApp(root);
}

void main();
