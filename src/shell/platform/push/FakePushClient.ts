/*
 * Plays the push service in memory: it records what the app passes in and calls the app's click
 * listeners when a test asks. No method needs `initialize` to have run first.
 */
import type { NotificationData, PushClient } from '@/shell/platform/push/PushClient';

/** A push client for tests: a chosen subscription id, and taps fired on demand. */
export class FakePushClient implements PushClient {
  readonly logins: string[] = [];
  appId: string | null = null;
  logLevel: number | null = null;
  private readonly listeners: Array<(data: NotificationData) => void> = [];

  /**
   * Public and writable, so a test can change the id later; the getter reads it afresh at each
   * call.
   */
  constructor(public subscriptionId: string | null = null) {}

  initialize(appId: string): Promise<void> {
    this.appId = appId;
    return Promise.resolve();
  }

  canRequestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async requestPermission(): Promise<void> {}

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  getSubscriptionId(): Promise<string | null> {
    return Promise.resolve(this.subscriptionId);
  }

  login(externalId: string): Promise<void> {
    this.logins.push(externalId);
    return Promise.resolve();
  }

  addClickListener(listener: (data: NotificationData) => void): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Acts as if the user tapped a notification carrying `data`. */
  tap(data: NotificationData): void {
    // Listeners run in the order they were added, before `tap` returns; one that throws stops the
    // rest, and its error reaches the test.
    for (const listener of this.listeners) listener(data);
  }
}
