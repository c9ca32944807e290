/*
 * Checks that kept answers and the browser's connection each make the status offline, on a fresh
 * instance per test so that nothing carries over through the shared one.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStatus } from '@/core/services/ConnectionStatus';

const at = (time: string) => new Date(`2026-03-05T${time}:00Z`);

describe('ConnectionStatus', () => {
  it('shows the oldest kept answer since the last fresh one', () => {
    const status = new ConnectionStatus();
    status.answerArrived(at('14:05'));
    // 13:00 replaces 14:05 because it is earlier; the later 15:00 then changes nothing.
    status.answerArrived(at('13:00'));
    status.answerArrived(at('15:00'));
    expect(status.figuresFrom).toEqual(at('13:00'));
    expect(status.offline).toBe(true);
    status.answerArrived(null);
    expect(status.figuresFrom).toBeNull();
    expect(status.offline).toBe(false);
  });

  it('asks the screens again when the browser reports the connection back', () => {
    const target = new EventTarget() as Window & EventTarget;
    // `start` reads `navigator.onLine` at once, and a bare EventTarget has no navigator.
    Object.assign(target, { navigator: { onLine: false } });
    const status = new ConnectionStatus();
    let reconnects = 0;
    status.onReconnect(() => (reconnects += 1));
    status.start(target);
    expect(status.offline).toBe(true);
    // Dispatch runs the listeners synchronously, so the result can be checked without waiting.
    target.dispatchEvent(new Event('online'));
    expect([status.online, reconnects]).toEqual([true, 1]);
  });
});
