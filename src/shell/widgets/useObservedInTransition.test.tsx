// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { observable, onBecomeUnobserved, runInAction } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadBoundary } from '@/shell/widgets/LoadBoundary';
import { useObservedInTransition } from '@/shell/widgets/useObservedInTransition';

interface Store {
  text: string;
  broken: boolean;
}

/**
 * The button shows the text and also changes it, so the change happens inside a real click event.
 * `broken` is read first, which makes it a tracked field even while the read succeeds.
 */
function Shown({ store }: { store: Store }) {
  const text = useObservedInTransition(() => {
    if (store.broken) throw new Error('unreadable');
    return store.text;
  });
  return (
    <button type="button" onClick={() => runInAction(() => (store.text = `${store.text}!`))}>
      {text}
    </button>
  );
}

/**
 * React looks at this global flag. While it is true, tests are expected to wrap updates in `act`;
 * turned off, updates run on React's own scheduler, whose timing the first test checks.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  // The flag is global, so it is put back here even when a test fails halfway.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  cleanup();
});

describe('useObservedInTransition', () => {
  it('lets the event that changed what it read end first, then redraws, also in strict mode', async () => {
    const store = observable({ text: 'a', broken: false });
    render(
      <StrictMode>
        <Shown store={store} />
      </StrictMode>,
    );
    const button = screen.getByRole('button');
    // React draws an observer component again within the click's own task, at the latest in a microtask
    // queued by the click; a transition waits for a task of its own.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // A plain DOM click: the click helpers of Testing Library run inside `act`, which would flush
    // the redraw before the next line could look.
    button.click();
    await Promise.resolve();
    expect(button.textContent).toBe('a');
    await waitFor(() => expect(button.textContent).toBe('a!'));
    // The second click shows that the redraw tracked the field again.
    button.click();
    await waitFor(() => expect(button.textContent).toBe('a!!'));
  });

  it('stops observing once unmounted', () => {
    const store = observable({ text: 'a', broken: false });
    const unobserved = vi.fn();
    // MobX calls this when a field loses its last observer.
    onBecomeUnobserved(store, 'text', unobserved);
    const { unmount } = render(<Shown store={store} />);
    unmount();
    expect(unobserved).toHaveBeenCalledOnce();
  });

  it('hands an error of the read to the error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = observable({ text: 'a', broken: false });
    render(
      <LoadBoundary failed={() => <p>failed</p>}>
        <Shown store={store} />
      </LoadBoundary>,
    );
    // `act` flushes the transition too, so the boundary's view is there when it is looked for.
    await act(() => runInAction(() => (store.broken = true)));
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
