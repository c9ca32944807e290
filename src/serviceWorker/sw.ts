/// <reference lib="webworker" />
// The app's one service worker: the app shell from the precache, the configuration and the services' GET
// answers network-first with the last good answer kept, and the push provider's worker when push is set up.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { CacheExpiration } from 'workbox-expiration';
import { REQUEST_TIMEOUT_MS, START_UP_WAIT_MS } from '@/config/waits';
import { isForgetAnswerMessage, KEPT_AT_HEADER } from '@/base/platform/keptAnswers';
import { PUSH_APP_ID_PARAM, PUSH_WORKER_SCRIPT, SKIP_WAITING } from '@/base/platform/workerProtocol';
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
const replaced = new Map<string, Response | undefined>();
const REPLACED_HELD = 32;
const expiration = new CacheExpiration(ANSWERS_CACHE, { maxEntries: ANSWERS_KEPT });

/**
 * Cache work on one address runs one at a time, in the order the answers came: keeping a fresh answer, then
 * the page's word on it. Two quick answers to one address would otherwise overtake each other.
 */
const lanes = new Map<string, Promise<void>>();
function inLane(url: string, work: () => Promise<void>): Promise<void> {
  const next = (lanes.get(url) ?? Promise.resolve()).then(work).catch((error: unknown) => {
    console.error('A kept answer could not be updated:', error);
  });
  lanes.set(url, next);
  void next.then(() => {
    if (lanes.get(url) === next) lanes.delete(url);
  });
  return next;
}

/** Keeps a fresh answer, stamped with the time it arrived: that tells the page it is a kept one, and how old. */
async function keep(url: string, response: Response): Promise<void> {
  const cache = await caches.open(ANSWERS_CACHE);
  replaced.delete(url);
  replaced.set(url, await cache.match(url));
  const oldest = replaced.keys().next();
  if (replaced.size > REPLACED_HELD && !oldest.done) replaced.delete(oldest.value);
  const headers = new Headers(response.headers);
  headers.set(KEPT_AT_HEADER, new Date().toISOString());
  await cache.put(
    url,
    new Response(await response.blob(), { status: 200, statusText: response.statusText, headers }),
  );
  await expiration.updateTimestamp(url);
  await expiration.expireEntries();
}

/** An answer the page could not decode goes; the kept one it replaced, if any, comes back. */
async function forget(url: string, kept: boolean): Promise<void> {
  const cache = await caches.open(ANSWERS_CACHE);
  const before = kept ? undefined : replaced.get(url);
  replaced.delete(url);
  if (before) await cache.put(url, before);
  else await cache.delete(url);
}

// Workbox reads (the network first, the kept answer when it fails or is late); the keeping is the app's own,
// since it must wait its turn behind the page's word on the answer before.
const answers = new NetworkFirst({
  cacheName: ANSWERS_CACHE,
  networkTimeoutSeconds: fallbackAfterSeconds(REQUEST_TIMEOUT_MS),
  plugins: [{ cacheWillUpdate: () => Promise.resolve(null) }],
});
registerRoute(
  ({ request, url }) => request.destination === '' && isKeptAnswer(url, config),
  async ({ event, request }) => {
    const response = await answers.handle({ event, request });
    if (response.status === 200 && !response.headers.has(KEPT_AT_HEADER)) {
      const url = request.url;
      const copy = response.clone();
      event.waitUntil(inLane(url, () => keep(url, copy)));
    }
    return response;
  },
);

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
  else if (isForgetAnswerMessage(event.data)) {
    const { url, kept } = event.data;
    event.waitUntil(inLane(url, () => forget(url, kept)));
  }
});
