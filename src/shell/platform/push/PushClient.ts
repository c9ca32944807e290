/** The additional data of a tapped notification (absent when it carried none). */
export type NotificationData = Record<string, unknown> | null;

/** The push-notification client as the app uses it; the real service sits behind an adapter. */
export interface PushClient {
  initialize(appId: string): Promise<void>;
  /** Whether the notification permission can still be asked for. */
  canRequestPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** 2 is the error level. */
  setLogLevel(level: number): void;
  /** This installation's push subscription id, absent before one exists. */
  getSubscriptionId(): Promise<string | null>;
  login(externalId: string): Promise<void>;
  addClickListener(listener: (data: NotificationData) => void): void;
}

/** Used when no push application id is configured: no subscription id, no notifications. */
export class DisabledPushClient implements PushClient {
  async initialize(): Promise<void> {}
  canRequestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  async requestPermission(): Promise<void> {}
  setLogLevel(): void {}
  getSubscriptionId(): Promise<string | null> {
    return Promise.resolve(null);
  }
  async login(): Promise<void> {}
  addClickListener(): void {}
}

let current: PushClient = new DisabledPushClient();

export function pushClient(): PushClient {
  return current;
}

export function setPushClient(client: PushClient): void {
  current = client;
}
