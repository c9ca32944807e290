// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { RouteContext } from '@/shell/navigation/hooks';
import { RouteScope } from '@/shell/navigation/RouteScope';
import { MemoryKeyValueStore, Preferences } from '@/shell/platform/preferences';
import { FakeFeedSocket } from '@/shell/platform/socketFactory';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { ChartController } from '@/presentation/chart/ChartController';
import { inThreadLiveFeed } from '@/presentation/chart/liveFeedChannel';
import { SwapFiltersDialog } from '@/presentation/chart/widgets/SwapFiltersDialog';
import { screenSizing } from '@/base/utils/sizing';
import { routeEntry } from '@/shell/navigation/testing/routeEntry';

/**
 * 49 characters each, the length the dialog accepts; the message test cuts one off to get an
 * invalid id.
 */
const A = 'cn' + 'a'.repeat(47);
const B = 'cn' + 'b'.repeat(47);
const sizing = screenSizing(390, 844);
// Typing without pauses keeps a long account id within the time limit on a busy machine.
const user = userEvent.setup({ delay: null });

/**
 * Renders the dialog over a real ChartController whose use cases are fakes, so the tests cover the
 * form and the controller's decision about a changed filter together. It returns the spies that
 * show whether a fetch was sent and the dialog closed.
 */
async function renderDialog(filter: SwapFilter) {
  // Kept in a variable because the tests inspect its calls. The null answer does not matter to
  // them.
  const getSwaps = { execute: vi.fn(() => Promise.resolve(null)) };
  const controller = new ChartController({
    globalService: { favoriteTokens: [], checkIfFavorite: () => false },
    getTokens: { execute: () => Promise.resolve([]) },
    getSwaps,
    getSwapsForAllTokens: { execute: () => Promise.resolve(null) },
    preferences: await Preferences.load(new MemoryKeyValueStore()),
    liveFeedChannel: inThreadLiveFeed(
      () => new FakeFeedSocket(),
      () => () => {},
    ),
    swapFeedUrl: 'http://localhost:8080',
    routeArgs: undefined,
    openedOnTop: false,
    openPortfolio: vi.fn(),
  });
  // Start-up work is replaced by nothing; the token id and the filter are set by hand below, so a
  // recorded fetch comes from the dialog.
  controller.onInit = () => {};
  controller.tokenIds = ['0xveltro'];
  controller.swapFilter = filter;
  const scope = new RouteScope();
  scope.lazyPut(ChartController, () => controller);
  const onClose = vi.fn();
  render(
    <RouteContext.Provider value={routeEntry('/chart', scope)}>
      <SwapFiltersDialog isOpen onClose={onClose} sizing={sizing} />
    </RouteContext.Provider>,
  );
  return { controller, getSwaps, onClose };
}

beforeEach(() => setAppConfig(defaultConfig('http://localhost:8080')));
afterEach(cleanup);

describe('SwapFiltersDialog', () => {
  // An empty filter counts as submitted although nothing was edited, in contrast to the unchanged
  // exclusions in the next test.
  it('"Filter" on an empty filter closes the dialog and fetches page 1 again', async () => {
    const { getSwaps, onClose } = await renderDialog(new SwapFilter());
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(getSwaps.execute).toHaveBeenCalledWith(expect.anything(), 1, expect.any(SwapFilter));
  });

  // The form hands back the very array it took from the filter, and that is how the controller can
  // tell that nothing was edited.
  it('"Filter" on unchanged exclusions keeps the dialog open and fetches nothing', async () => {
    const { getSwaps, onClose } = await renderDialog(new SwapFilter({ excludedAccounts: [A, B] }));
    // The chip shows the first and last five characters of the id, while its label carries the
    // whole id for lookup.
    expect(screen.getByRole('button', { name: `Remove ${A}` }).textContent).toBe('cnaaa-aaaaa');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(getSwaps.execute).not.toHaveBeenCalled();
  });

  // The accounts end up equal to the start, but removing gives a new empty list and adding gives
  // another new one. The comparison is therefore by list identity and not by content.
  it('removing and adding back an account is a change', async () => {
    const { controller, onClose } = await renderDialog(new SwapFilter({ excludedAccounts: [A] }));
    await user.click(screen.getByRole('button', { name: `Remove ${A}` }));
    await user.type(screen.getByRole('textbox', { name: 'Account id' }), A);
    await user.click(screen.getByRole('button', { name: 'Add account' }));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(controller.swapFilter.excludedAccounts).toEqual([A]);
  });

  // The chip proves that the key press added the account; the two untouched spies prove that the
  // form was not submitted by the same key.
  it('Enter in the account field adds the account without submitting the filter', async () => {
    const { onClose, getSwaps } = await renderDialog(new SwapFilter());
    await user.type(screen.getByRole('textbox', { name: 'Account id' }), `${A}{Enter}`);
    expect(screen.getByRole('button', { name: `Remove ${A}` })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(getSwaps.execute).not.toHaveBeenCalled();
  });

  it('shows the account messages', async () => {
    await renderDialog(new SwapFilter({ excludedAccounts: [A] }));
    const input = screen.getByRole('textbox', { name: 'Account id' });
    // 48 characters, one short of a full id. The rejected text stays in the field, so typing one
    // more "a" below completes A, which is valid but already excluded, and the second message
    // appears.
    await user.type(input, A.slice(0, 48));
    await user.click(screen.getByRole('button', { name: 'Add account' }));
    expect(screen.getByRole('alert').textContent).toBe('Invalid account address.');
    await user.type(input, 'a');
    await user.click(screen.getByRole('button', { name: 'Add account' }));
    expect(screen.getByRole('alert').textContent).toBe('This account address is already added.');
  });
});
