import { action, makeObservable, observable, observableRef } from 'mobx';
import { listenToAnswerAge } from '@/core/platform/keptAnswers';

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
      for (const listener of this.reconnectListeners) listener();
    });
  }

  answerArrived(keptAt: Date | null): void {
    if (keptAt === null) this.figuresFrom = null;
    else if (this.figuresFrom === null || keptAt < this.figuresFrom) this.figuresFrom = keptAt;
  }

  setOnline(online: boolean): void {
    this.online = online;
  }

  /** Whether what needs the network now cannot have it. */
  get offline(): boolean {
    return !this.online || this.figuresFrom !== null;
  }

  /** Runs when the browser reports the connection back. */
  onReconnect(listener: () => void): void {
    this.reconnectListeners.push(listener);
  }
}
