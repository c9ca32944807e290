/*
 * Covers how the age of kept answers and the browser's connection events combine into `offline`,
 * and when the reconnect listeners run. Fake timers let the tests step through the retry waits
 * without delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus, RECONNECT_RETRIES_MS } from '@/shell/services/ConnectionStatus';

const at = (time: string) => new Date(`2026-03-05T${time}:00Z`);

function startedOffline() {
  // A bare event target with `navigator.onLine` has all that `start` uses of a window.
  const target = Object.assign(new EventTarget(), { navigator: { onLine: false } }) as unknown as Window;
  const status = new ConnectionStatus();
  const reconnects = { count: 0 };
  status.onReconnect(() => (reconnects.count += 1));
  status.start(target);
  return { status, target, reconnects };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConnectionStatus', () => {
  it('shows the oldest kept answer since the last fresh one', () => {
    const status = new ConnectionStatus();
    status.answerArrived(at('14:05'));
    // 13:00 is older than 14:05 and replaces it; the later 15:00 changes nothing.
    status.answerArrived(at('13:00'));
    status.answerArrived(at('15:00'));
    expect(status.figuresFrom).toEqual(at('13:00'));
    expect(status.offline).toBe(true);
    status.answerArrived(null);
    expect(status.figuresFrom).toBeNull();
    expect(status.offline).toBe(false);
  });

  it('asks the screens again when the connection is back, and again while the figures stay kept ones', () => {
    const { status, target, reconnects } = startedOffline();
    expect(status.offline).toBe(true);
    status.answerArrived(at('14:05'));
    target.dispatchEvent(new Event('online'));
    expect([status.online, reconnects.count]).toEqual([true, 1]);
    vi.advanceTimersByTime(RECONNECT_RETRIES_MS[0]!);
    expect(reconnects.count).toBe(2);
    // A fresh answer clears `figuresFrom`, so the timer already pending for the second wait fires
    // without calling the listeners.
    status.answerArrived(null);
    vi.runAllTimers();
    expect(reconnects.count).toBe(2);
  });

  it('stops asking after its last wait, or when the connection goes again', () => {
    const { status, target, reconnects } = startedOffline();
    status.answerArrived(at('14:05'));
    target.dispatchEvent(new Event('online'));
    vi.runAllTimers();
    // One call at once and one after each of the three waits make 4.
    expect(reconnects.count).toBe(1 + RECONNECT_RETRIES_MS.length);
    target.dispatchEvent(new Event('online'));
    // Going offline clears the pending retry, so this round adds only its immediate call: 5 in
    // all.
    target.dispatchEvent(new Event('offline'));
    vi.runAllTimers();
    expect(reconnects.count).toBe(2 + RECONNECT_RETRIES_MS.length);
  });
});
