import { Workbox } from 'workbox-window';
import { PUSH_APP_ID_PARAM, WORKER_PATH } from '@/base/platform/workerProtocol';

export interface AppWorkerEvents {
  /** A new version is installed and waits; `apply` lets it take over and reloads the page. */
  onUpdate(apply: () => void): void;
  /** The worker has just taken charge of a page it did not load: what the page shows is not kept yet. */
  onFirstControl(): void;
}

/** The worker's address, carrying the push application id when there is one. */
function appWorkerUrl(pushAppId: string, origin: string): string {
  const url = new URL(`${import.meta.env.BASE_URL}${WORKER_PATH}`, origin);
  if (pushAppId) url.searchParams.set(PUSH_APP_ID_PARAM, pushAppId);
  return url.href;
}

/**
 * Registers the app's one service worker once the page has loaded, so that filling its cache never competes
 * with the first screen. Not under the dev server, whose modules are no build to keep.
 */
export function registerAppWorker(pushAppId: string, events: AppWorkerEvents): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(appWorkerUrl(pushAppId, window.location.origin), {
    scope: import.meta.env.BASE_URL,
  });
  worker.addEventListener('waiting', () =>
    events.onUpdate(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    }),
  );
  worker.addEventListener('controlling', (event) => {
    if (!event.isUpdate) events.onFirstControl();
  });
  worker.register().catch((error: unknown) => console.error('The service worker failed to register:', error));
}
