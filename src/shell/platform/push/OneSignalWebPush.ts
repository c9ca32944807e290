import type { NotificationData, PushClient } from '@/shell/platform/push/PushClient';
import { WORKER_PATH } from '@/base/platform/workerProtocol';
import { waitAtMost } from '@/base/utils/startUpWait';

/** The parts of the OneSignal web SDK (v16) that the app calls. */
interface OneSignalSdk {
  init(options: {
    appId: string;
    serviceWorkerPath?: string;
    serviceWorkerParam?: { scope: string };
  }): Promise<void>;
  login(externalId: string): Promise<void>;
  Debug: { setLogLevel(level: string): void };
  Notifications: {
    isPushSupported(): boolean;
    permissionNative: string;
    requestPermission(): Promise<void>;
    addEventListener(
      event: 'click',
      listener: (event: { notification: { additionalData?: unknown } }) => void,
    ): void;
  };
  User: { PushSubscription: { id?: string | null } };
}

declare global {
  interface Window {
    OneSignalDeferred?: Array<(sdk: OneSignalSdk) => void | Promise<void>>;
  }
}

const SDK_URL = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
// OneSignal's numeric levels, of which 2 is "error", under the web SDK's names.
const LOG_LEVELS = ['none', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The OneSignal web SDK, whose script is loaded only when this adapter is initialised. */
export class OneSignalWebPush implements PushClient {
  private sdk: Promise<OneSignalSdk> | null = null;

  /**
   * A script that stalls, or answers with something other than the SDK, never calls back; past start-up's
   * wait the client counts as failed, so that nothing that asks it later waits for ever.
   */
  initialize(appId: string): Promise<void> {
    const loaded = new Promise<OneSignalSdk>((resolve, reject) => {
      window.OneSignalDeferred = window.OneSignalDeferred ?? [];
      window.OneSignalDeferred.push(async (sdk) => {
        try {
          // The app's own worker carries the provider's (one worker per scope).
          await sdk.init({
            appId,
            serviceWorkerPath: WORKER_PATH,
            serviceWorkerParam: { scope: import.meta.env.BASE_URL },
          });
          resolve(sdk);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      const script = document.createElement('script');
      script.src = SDK_URL;
      script.defer = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => reject(new Error('The push SDK could not be loaded.'));
      document.head.appendChild(script);
    });
    this.sdk = waitAtMost(loaded).then(
      (sdk) => sdk ?? Promise.reject(new Error('The push SDK did not start in time.')),
    );
    return this.sdk.then(() => undefined);
  }

  private ready(): Promise<OneSignalSdk> {
    return this.sdk ?? Promise.reject(new Error('The push client is not initialised.'));
  }

  async canRequestPermission(): Promise<boolean> {
    const sdk = await this.ready();
    return sdk.Notifications.isPushSupported() && sdk.Notifications.permissionNative === 'default';
  }

  async requestPermission(): Promise<void> {
    await (await this.ready()).Notifications.requestPermission();
  }

  setLogLevel(level: number): void {
    void this.sdk?.then((sdk) => sdk.Debug.setLogLevel(LOG_LEVELS[level] ?? 'error')).catch(() => undefined);
  }

  async getSubscriptionId(): Promise<string | null> {
    if (!this.sdk) return null;
    try {
      return (await this.sdk).User.PushSubscription.id ?? null;
    } catch {
      return null;
    }
  }

  async login(externalId: string): Promise<void> {
    await (await this.ready()).login(externalId);
  }

  addClickListener(listener: (data: NotificationData) => void): void {
    void this.ready()
      .then((sdk) =>
        sdk.Notifications.addEventListener('click', (event) => {
          const data = event.notification.additionalData;
          listener(isRecord(data) ? data : null);
        }),
      )
      .catch(() => undefined);
  }
}
