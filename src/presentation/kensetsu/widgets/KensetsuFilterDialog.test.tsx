// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/shell/navigation/hooks';
import { RouteScope } from '@/shell/navigation/RouteScope';
import { MemoryKeyValueStore, Preferences } from '@/shell/platform/preferences';
import { screenSizing } from '@/base/utils/sizing';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { KensetsuFilterDialog } from '@/presentation/kensetsu/widgets/KensetsuFilterDialog';
import { routeEntry } from '@/shell/navigation/testing/routeEntry';

/**
 * Renders the open dialog over a real controller whose filter is set beforehand, and returns the
 * spies that tell whether it closed or sent a request.
 */
async function renderDialog(filter: KensetsuFilter) {
  // Answers null, as a failed request does; these tests look at what is asked, not at what is
  // loaded.
  const getKensetsuBurns = { execute: vi.fn(() => Promise.resolve(null)) };
  const controller = new KensetsuController({
    getKensetsuBurns,
    preferences: await Preferences.load(new MemoryKeyValueStore()),
    openPortfolio: vi.fn(),
    routeArgs: undefined,
  });
  // Replaces the start-up hook, so a request counted below can only come from the dialog.
  controller.onInit = () => {};
  // Set before rendering, because the form copies the filter when it is first mounted.
  controller.kensetsuFilter = filter;
  const scope = new RouteScope();
  scope.lazyPut(KensetsuController, () => controller);
  const onClose = vi.fn();
  render(
    <RouteContext.Provider value={routeEntry('/kensetsu', scope)}>
      <KensetsuFilterDialog isOpen onClose={onClose} sizing={screenSizing(390, 844)} />
    </RouteContext.Provider>,
  );
  return { controller, getKensetsuBurns, onClose };
}

/**
 * Looks the input up anew at each call, so the value read is the current one.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

afterEach(cleanup);

describe('KensetsuFilterDialog', () => {
  it('opens on the active filter; "Filter" without a change does nothing and stays open', async () => {
    // Local time, with months from zero: 5 January 2024, 07:05, which the fields must show as
    // "2024-01-05" and "07:05".
    const { getKensetsuBurns, onClose } = await renderDialog(
      new KensetsuFilter({ dateFrom: new Date(2024, 0, 5, 7, 5), accountId: 'cnA' }),
    );
    expect(screen.getByRole('heading', { name: 'Filter burns' })).toBeTruthy();
    // The end date was not set, so its field is empty text.
    expect([field('Date from').value, field('Time from').value, field('Date to').value]).toEqual([
      '2024-01-05',
      '07:05',
      '',
    ]);
    expect(field('Account Id').value).toBe('cnA');

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Closing is left to the controller, which gets `onClose` along with the values and does not
    // call it for an unchanged filter.
    expect(onClose).not.toHaveBeenCalled();
    expect(getKensetsuBurns.execute).not.toHaveBeenCalled();
  });

  it('sends the typed account; emptying a date empties its time', async () => {
    const { controller, getKensetsuBurns, onClose } = await renderDialog(
      new KensetsuFilter({ dateFrom: new Date(2024, 0, 5, 7, 5) }),
    );
    // Clears the date alone; the time has to go with it, since a time without a day names no
    // moment.
    await userEvent.click(screen.getByRole('button', { name: 'Clear date from' }));
    expect([field('Date from').value, field('Time from').value]).toEqual(['', '']);
    await userEvent.type(field('Account Id'), 'cnB');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));

    expect(onClose).toHaveBeenCalledOnce();
    // Compared by value: the cleared start must be back to its default, with the typed account as
    // the one field set.
    expect(controller.kensetsuFilter).toEqual(new KensetsuFilter({ accountId: 'cnB' }));
    // A new filter starts from page 1, whatever page was shown before.
    expect(getKensetsuBurns.execute).toHaveBeenCalledWith(1, controller.kensetsuFilter);
  });

  it('closes from its icon without changing the filter', async () => {
    const active = new KensetsuFilter({ accountId: 'cnA' });
    const { controller, onClose } = await renderDialog(active);
    // Changes only the form's copy of the account, which closing then discards.
    await userEvent.clear(field('Account Id'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    // `toBe` asks for the same object, so even an equal filter built anew would fail.
    expect(controller.kensetsuFilter).toBe(active);
  });
});
