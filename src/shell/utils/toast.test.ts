/*
 * Checks that a toast is shown whatever happens to the clipboard, and when it goes away. Each test
 * gets a fresh in-memory clipboard and fake timers, so the two seconds pass without waiting.
 * `ToastStore.instance` is one object for all tests, so a toast left over has to be cleared
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard, setClipboard, webClipboard } from '@/shell/platform/clipboard';
import { showToastAndCopy, TOAST_DURATION_MS, ToastStore } from '@/shell/utils/toast';

let fakeClipboard: MemoryClipboard;

beforeEach(() => {
  vi.useFakeTimers();
  fakeClipboard = new MemoryClipboard();
  setClipboard(fakeClipboard);
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the pending timeout is cleared by the same
  // clock that set it.
  ToastStore.instance.dismiss();
  setClipboard(webClipboard);
  vi.useRealTimers();
});

describe('showToastAndCopy', () => {
  it('copies the clipboard text and shows the title above the message', () => {
    showToastAndCopy('Copied Account: ', 'cnVko', { clipboardText: 'cnVkoFull' });
    expect(fakeClipboard.text).toBe('cnVkoFull');
    expect(ToastStore.instance.current).toMatchObject({ title: 'Copied Account: ', message: 'cnVko' });
  });

  it('copies "" when no clipboard text is given, and shows an absent message as ""', () => {
    showToastAndCopy('Copied', null);
    expect(fakeClipboard.text).toBe('');
    expect(ToastStore.instance.current?.message).toBe('');
  });

  it('leaves the clipboard alone when it should not copy, and still shows the toast', () => {
    showToastAndCopy('Invalid wallet address!', 'Please, enter a valid wallet address.', {
      shouldCopy: false,
    });
    // Null, unlike the empty text above, shows that nothing was written at all.
    expect(fakeClipboard.text).toBeNull();
    expect(ToastStore.instance.current?.title).toBe('Invalid wallet address!');
  });

  it('still shows the toast when the clipboard refuses', async () => {
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    showToastAndCopy('Copied', 'x', { clipboardText: 'x' });
    // Lets the rejected write settle before the check, so its handler has run by then.
    await Promise.resolve();
    expect(ToastStore.instance.current?.title).toBe('Copied');
  });
});

describe('ToastStore', () => {
  // The second toast comes at 1500 ms. The first one's timeout would fire at 2000 ms, but `show`
  // cancels it, so the toast is still there at 3499 ms and gone at 3500 ms.
  it('clears the toast after two seconds, counted from the latest one', () => {
    const store = ToastStore.instance;
    store.show('first');
    const firstId = store.current?.id;
    vi.advanceTimersByTime(TOAST_DURATION_MS - 500);
    store.show('first');
    expect(store.current?.id).not.toBe(firstId);
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(store.current?.title).toBe('first');
    vi.advanceTimersByTime(1);
    expect(store.current).toBeNull();
  });

  it('keeps a toast with an action until it is dismissed', () => {
    const store = ToastStore.instance;
    store.show('Update', null, { label: 'Reload', run: () => {} });
    vi.advanceTimersByTime(TOAST_DURATION_MS * 10);
    expect(store.current?.action?.label).toBe('Reload');
    store.dismiss();
    expect(store.current).toBeNull();
  });
});
