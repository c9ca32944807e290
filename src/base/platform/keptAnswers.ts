/**
 * The service worker keeps the last good answer of each GET to a service and serves it when the network
 * fails. These are the page's side of it and the names both sides share.
 */

/** Set by the worker on an answer it keeps: when that answer arrived (ISO-8601). */
export const KEPT_AT_HEADER = 'x-kept-at';

/** The page's word that an answer did not decode: the worker must not keep it. */
export const FORGET_ANSWER = 'forget-answer';

export interface ForgetAnswerMessage {
  type: typeof FORGET_ANSWER;
  url: string;
  /** Whether the answer was a kept one (then it goes), else the fresh one that replaced the kept one. */
  kept: boolean;
}

export function isForgetAnswerMessage(data: unknown): data is ForgetAnswerMessage {
  const message = data as Partial<ForgetAnswerMessage> | null;
  return message?.type === FORGET_ANSWER && typeof message.url === 'string';
}

interface AnswerLedger {
  /** Where each decoded answer came from, so that one that does not decode can be named to the worker. */
  sources: WeakMap<object, { url: string; kept: boolean }>;
  /** When the latest answer arrived if it was a kept one, null if it was fresh; undefined before any. */
  latest?: Date | null;
  listener?: (keptAt: Date | null) => void;
}

// On the global object: the page's first paint and the app's code are bundled apart, and the answer the first
// paint received is decoded by the app.
const page = globalThis as { veltroAnswers?: AnswerLedger };
const ledger: AnswerLedger = (page.veltroAnswers ??= { sources: new WeakMap() });

/** The time a kept answer arrived at, from its header; null for a fresh answer (or an unreadable stamp). */
export function keptAtOf(headers: Headers): Date | null {
  const stamp = headers.get(KEPT_AT_HEADER);
  if (stamp === null) return null;
  const time = new Date(stamp);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** Notes a GET answer as it arrives: fresh (`keptAt` null) or kept since then. */
export function answerArrived(url: string, json: unknown, keptAt: Date | null): void {
  if (typeof json === 'object' && json !== null) ledger.sources.set(json, { url, kept: keptAt !== null });
  ledger.latest = keptAt;
  ledger.listener?.(keptAt);
}

/** Tells the worker to drop the answer this value came in, when it came from a GET. */
export function answerRejected(json: unknown): void {
  if (typeof json !== 'object' || json === null) return;
  const source = ledger.sources.get(json);
  if (!source) return;
  // The same answer may be decoded twice (the first paint's by the app too); the worker hears of it once.
  ledger.sources.delete(json);
  forgetAnswer(source.url, source.kept);
}

export function forgetAnswer(url: string, kept: boolean): void {
  const message: ForgetAnswerMessage = { type: FORGET_ANSWER, url, kept };
  globalThis.navigator?.serviceWorker?.controller?.postMessage(message);
}

/** Hears of every answer from now on, and of the latest one at once when there was one already. */
export function listenToAnswerAge(listener: (keptAt: Date | null) => void): void {
  ledger.listener = listener;
  if (ledger.latest !== undefined) listener(ledger.latest);
}
