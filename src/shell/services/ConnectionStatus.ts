import { action, makeObservable, observable, observableRef } from 'mobx';
import { listenToAnswerAge } from '@/base/platform/keptAnswers';

/**
 * Right after the browser reports the connection back, requests may still fail for a moment (and get the kept
 * answers again): the screens ask again after these waits while their figures are still kept ones.
 */
export const RECONNECT_RETRIES_MS = [2_000, 5_000, 15_000];

/**
 * Whether the figures on screen came from the service worker's kept answers, and since when; app-wide, for
 * the line at the top of the screens.
 */
export class ConnectionStatus {
  static readonly instance = new ConnectionStatus();

  /** The oldest kept answer since the last fresh one; null while answers come from the network. */
  figuresFrom: Date | null = null;
  online = true;
  private readonly reconnectListeners: Array<() => void> = [];
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      figuresFrom: observableRef,
      online: observable,
      answerArrived: action,
      setOnline: action,
    });
  }

  /** Follows the answers and the browser's connection from now on. */
  start(target: Window = window): void {
    this.setOnline(target.navigator.onLine);
    listenToAnswerAge((keptAt) => this.answerArrived(keptAt));
    target.addEventListener('offline', () => this.setOnline(false));
    target.addEventListener('online', () => {
      this.setOnline(true);
      this.reconnect(0);
    });
  }

  answerArrived(keptAt: Date | null): void {
    if (keptAt === null) this.figuresFrom = null;
    else if (this.figuresFrom === null || keptAt < this.figuresFrom) this.figuresFrom = keptAt;
  }

  setOnline(online: boolean): void {
    this.online = online;
    clearTimeout(this.retry);
  }

  /** Whether what needs the network now cannot have it. */
  get offline(): boolean {
    return !this.online || this.figuresFrom !== null;
  }

  /** Runs when the browser reports the connection back, and again while the figures stay kept ones. */
  onReconnect(listener: () => void): void {
    this.reconnectListeners.push(listener);
  }

  private reconnect(attempt: number): void {
    for (const listener of this.reconnectListeners) listener();
    const wait = RECONNECT_RETRIES_MS[attempt];
    if (wait === undefined) return;
    this.retry = setTimeout(() => {
      if (this.online && this.figuresFrom !== null) this.reconnect(attempt + 1);
    }, wait);
  }
}
