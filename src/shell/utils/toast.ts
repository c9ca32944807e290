import { action, makeObservable, observableRef } from 'mobx';
import { clipboard } from '@/shell/platform/clipboard';

export const TOAST_DURATION_MS = 2000;

export interface ToastAction {
  label: string;
  run: () => void;
}

export interface ToastRequest {
  /** Changes with every toast, so the same text shown twice still restarts the bar. */
  id: number;
  title: string;
  message: string;
  /** A toast with an action stays until it is taken or another toast comes. */
  action: ToastAction | null;
}

/**
 * The one toast on screen, drawn by the app shell from `current`; one without an action clears itself after
 * two seconds.
 */
export class ToastStore {
  static readonly instance = new ToastStore();

  current: ToastRequest | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(title: string, message?: string | null, action: ToastAction | null = null): void {
    this.current = { id: this.nextId++, title, message: message ?? '', action };
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = action ? null : setTimeout(() => this.dismiss(), TOAST_DURATION_MS);
  }

  dismiss(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export interface ToastCopyOptions {
  /** The text put on the clipboard; "" when not given. */
  clipboardText?: string | null;
  /** False shows the toast without touching the clipboard. */
  shouldCopy?: boolean;
}

/**
 * Copies `clipboardText` (unless `shouldCopy` is false) and shows a toast with `title` above `message`,
 * e.g. `showToastAndCopy('Copied Account: ', address, { clipboardText: address })`.
 */
export function showToastAndCopy(
  title: string,
  message?: string | null,
  { clipboardText = '', shouldCopy = true }: ToastCopyOptions = {},
): void {
  if (shouldCopy) {
    clipboard()
      .writeText(clipboardText ?? '')
      .catch(() => {
        // A refused clipboard is not reported; the toast still shows.
      });
  }
  ToastStore.instance.show(title, message);
}
