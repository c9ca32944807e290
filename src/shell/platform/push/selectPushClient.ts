import { FakePushClient } from '@/shell/platform/push/FakePushClient';
import { OneSignalWebPush } from '@/shell/platform/push/OneSignalWebPush';
import { DisabledPushClient, type NotificationData, type PushClient } from '@/shell/platform/push/PushClient';

/** The query key that makes browser tests run on the fake push client ("?pushFake=ID"; empty = no id). */
export const PUSH_FAKE_QUERY = 'pushFake';

declare global {
  interface Window {
    /** Present only with the fake push client: lets a browser test tap a notification. */
    __veltroPush?: { tap(data: NotificationData): void };
  }
}

/**
 * Whether the page may ask for the fake. Never in the production build: any link could otherwise register a
 * visitor's favourites under an id of its choosing. The build's mode is fixed at build time, so the
 * production bundle leaves the fake out altogether.
 */
function takesTestHooks(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}

/**
 * OneSignal when an application id is configured, else disabled; in test and development builds, the fake
 * when the page asks for it.
 */
export function selectPushClient(oneSignalAppId: string, search: string): PushClient {
  const params = new URLSearchParams(search);
  if (takesTestHooks() && params.has(PUSH_FAKE_QUERY)) {
    const fake = new FakePushClient(params.get(PUSH_FAKE_QUERY) || null);
    window.__veltroPush = { tap: (data) => fake.tap(data) };
    return fake;
  }
  return oneSignalAppId ? new OneSignalWebPush() : new DisabledPushClient();
}
