/** What the page and the service worker tell each other, and how the page registers it. */

/** The worker's address; it must stay the same from one build to the next. */
export const WORKER_PATH = 'sw.js';

/** The registration's query key that carries the push application id when push is set up. */
export const PUSH_APP_ID_PARAM = 'appId';

/** The push provider's own worker script, imported into the app's one worker. */
export const PUSH_WORKER_SCRIPT = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js';

/** The page's word that a waiting new version takes over, as workbox-window sends it. */
export const SKIP_WAITING = 'SKIP_WAITING';
