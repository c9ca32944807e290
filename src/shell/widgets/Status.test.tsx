// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Status } from '@/shell/widgets/Status';

// Unmounts after each test; views left in the document would be found by the next test's `screen`
// queries.
afterEach(cleanup);

describe('Status', () => {
  it.each([
    [LoadingStatus.LOADING, 'spinner'],
    [LoadingStatus.ERROR, 'error'],
    [LoadingStatus.READY, 'content'],
    [LoadingStatus.IDLE, 'content'],
  ] as const)('shows for %s the %s, and the content only once there is some', (status, shown) => {
    // A spy, so the test can tell content that was not called from content that was called but not
    // shown.
    const content = vi.fn(() => <p>Content</p>);
    const { container } = render(
      <Status status={status} onRetry={() => {}} loadingLabel="Loading things" className="room">
        {content}
      </Status>,
    );
    // Each row checks all three views, so two of them showing together fails as well.
    expect(screen.queryByRole('progressbar', { name: 'Loading things' }) !== null).toBe(shown === 'spinner');
    expect(screen.queryByRole('alert') !== null).toBe(shown === 'error');
    expect(screen.queryByText('Content') !== null).toBe(shown === 'content');
    expect(content).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
    // The room of the missing content is the spinner's and the error view's, never the content's.
    expect(container.querySelector('.room') !== null).toBe(shown !== 'content');
  });

  it('retries from "TRY AGAIN" and shows its own error text', async () => {
    const retry = vi.fn();
    render(
      <Status status={LoadingStatus.ERROR} onRetry={retry} errorMessage="Swaps need a connection.">
        {() => null}
      </Status>,
    );
    expect(screen.getByText('Swaps need a connection.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('boxes the spinner alone when asked, and leaves the error view unboxed', () => {
    // Passes no `className`, so the error view has no box to fall back on.
    const view = (status: LoadingStatus) => (
      <Status status={status} onRetry={() => {}} loadingClassName="spinnerRoom">
        {() => null}
      </Status>
    );
    const { container, rerender } = render(view(LoadingStatus.LOADING));
    expect(container.querySelector('.spinnerRoom [role="progressbar"]')).not.toBeNull();
    rerender(view(LoadingStatus.ERROR));
    expect(container.querySelector('.spinnerRoom')).toBeNull();
    // The alert being the container's first element shows that no wrapper of any kind surrounds
    // it.
    expect(container.firstElementChild?.getAttribute('role')).toBe('alert');
  });

  // The array is read inside the function given as children, which `Status` calls during its own
  // render. The read is therefore tracked by the `Status` observer, and nothing outside has to
  // render again.
  it('draws the content again when what it reads changes', () => {
    const rows = observable.array(['first']);
    render(
      <Status status={LoadingStatus.READY} onRetry={() => {}}>
        {() => <p>{rows.join(', ')}</p>}
      </Status>,
    );
    // `act` flushes the redraw that the change triggers before the text is looked up.
    act(() => {
      runInAction(() => rows.push('second'));
    });
    expect(screen.getByText('first, second')).toBeTruthy();
  });
});
