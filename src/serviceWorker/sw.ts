/// <reference lib="webworker" />
// The app's one service worker: the app shell from the precache, the configuration and the services' GET
// answers network-first with the last good answer kept, and the push provider's worker when push is set up.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { START_UP_WAIT_MS } from '@/core/utils/startUpWait';
import { isForgetAnswerMessage, KEPT_AT_HEADER } from '@/core/platform/keptAnswers';
import { REQUEST_TIMEOUT_MS } from '@/data/api/httpClient';
import { PUSH_APP_ID_PARAM, PUSH_WORKER_SCRIPT, SKIP_WAITING } from '@/core/platform/workerProtocol';
import { configFromText, isKeptAnswer, opensAppScreen } from '@/serviceWorker/serviceAnswers';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null } | string>;
};

// Only when the page registered the worker for a push application id; a provider that cannot be reached
// leaves the worker without push rather than without an app shell.
if (new URL(self.location.href).searchParams.get(PUSH_APP_ID_PARAM)) {
  try {
    importScripts(PUSH_WORKER_SCRIPT);
  } catch (error) {
    console.error('The push worker could not be loaded:', error);
  }
}

const BASE = import.meta.env.BASE_URL;
const ORIGIN = self.location.origin;
const CONFIG_URL = new URL(`${BASE}config.json`, ORIGIN).href;
const ANSWERS_CACHE = 'service-answers';
/** Every page of every list a user opened would otherwise stay; the oldest go first. */
const ANSWERS_KEPT = 300;

/**
 * The worker gives up on the network a second before the page would, so that the kept answer still reaches
 * a page that is waiting for it.
 */
const fallbackAfterSeconds = (pageWaitMs: number) => pageWaitMs / 1000 - 1;

clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Which addresses are services' follows the configuration; before it is read, the defaults on this origin
// (which the first paint's requests go to).
let config = configFromText(null, ORIGIN);
const readConfig = async (response: Response | null | undefined) => {
  config = configFromText(response?.ok ? await response.text() : null, ORIGIN);
};
void caches.match(CONFIG_URL).then(readConfig);
const configRead: WorkboxPlugin = {
  fetchDidSucceed: async ({ response }) => {
    await readConfig(response.clone());
    return response;
  },
};

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && opensAppScreen(url, config, ORIGIN),
  createHandlerBoundToURL(`${BASE}index.html`),
);
registerRoute(
  ({ url }) => url.href === CONFIG_URL,
  new NetworkFirst({
    cacheName: 'config',
    networkTimeoutSeconds: fallbackAfterSeconds(START_UP_WAIT_MS),
    plugins: [configRead],
  }),
);

/**
 * The kept answer the latest fresh one replaced, by address, in case the page finds the fresh one bad. The page
 * decodes an answer as it comes, so only the latest few are held.
 */
const replaced = new Map<string, Response | null | undefined>();
const REPLACED_HELD = 32;
const keptAnswers: WorkboxPlugin = {
  // A kept answer carries the time it arrived, which tells the page it is one and how old.
  cacheWillUpdate: async ({ response }) => {
    if (response.status !== 200) return null;
    const headers = new Headers(response.headers);
    headers.set(KEPT_AT_HEADER, new Date().toISOString());
    return new Response(await response.clone().blob(), {
      status: 200,
      statusText: response.statusText,
      headers,
    });
  },
  cacheDidUpdate: ({ request, oldResponse }) => {
    replaced.delete(request.url);
    replaced.set(request.url, oldResponse);
    const oldest = replaced.keys().next();
    if (replaced.size > REPLACED_HELD && !oldest.done) replaced.delete(oldest.value);
    return Promise.resolve();
  },
};
const answers = new NetworkFirst({
  cacheName: ANSWERS_CACHE,
  networkTimeoutSeconds: fallbackAfterSeconds(REQUEST_TIMEOUT_MS),
  plugins: [keptAnswers, new ExpirationPlugin({ maxEntries: ANSWERS_KEPT, purgeOnQuotaError: true })],
});
/** The latest answer's cache write by address: the page may judge an answer before it is written. */
const writes = new Map<string, Promise<void>>();
registerRoute(
  ({ request, url }) => request.destination === '' && isKeptAnswer(url, config),
  ({ event, request }) => {
    const [response, written] = answers.handleAll({ event, request });
    writes.set(request.url, written);
    void written
      .catch(() => undefined)
      .then(() => {
        if (writes.get(request.url) === written) writes.delete(request.url);
      });
    return response;
  },
);

/** An answer the page could not decode goes; the kept one it replaced, if any, comes back. */
async function forget(url: string, kept: boolean): Promise<void> {
  await writes.get(url)?.catch(() => undefined);
  const cache = await caches.open(ANSWERS_CACHE);
  const before = kept ? undefined : replaced.get(url);
  replaced.delete(url);
  if (before) await cache.put(url, before);
  else await cache.delete(url);
}

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
  else if (isForgetAnswerMessage(event.data)) event.waitUntil(forget(event.data.url, event.data.kept));
});
