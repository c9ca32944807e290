import { FakePushClient } from '@/core/platform/push/FakePushClient';
import { OneSignalWebPush } from '@/core/platform/push/OneSignalWebPush';
import { DisabledPushClient, type NotificationData, type PushClient } from '@/core/platform/push/PushClient';

/** The query key that makes browser tests run on the fake push client ("?pushFake=ID"; empty = no id). */
export const PUSH_FAKE_QUERY = 'pushFake';

declare global {
  interface Window {
    /** Present only with the fake push client: lets a browser test tap a notification. */
    __veltroPush?: { tap(data: NotificationData): void };
  }
}

/** OneSignal when an application id is configured, else disabled; the fake when the page asks for it. */
export function selectPushClient(oneSignalAppId: string, search: string): PushClient {
  const params = new URLSearchParams(search);
  if (params.has(PUSH_FAKE_QUERY)) {
    const fake = new FakePushClient(params.get(PUSH_FAKE_QUERY) || null);
    window.__veltroPush = { tap: (data) => fake.tap(data) };
    return fake;
  }
  return oneSignalAppId ? new OneSignalWebPush() : new DisabledPushClient();
}
