/*
 * Opens two dialog layers over a chart screen and checks how they unwind: by back, by their own
 * release, or by a route change. The mocks count which layers were told to close; the entry names
 * show which screens remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/shell/navigation/Navigator';

/**
 * The picker is opened last, so it is the newest layer and the first that back closes.
 */
function chartWithDialogs() {
  const navigator = new AppNavigator();
  navigator.start('/tokens');
  navigator.push('/chart');
  const filter = vi.fn();
  const picker = vi.fn();
  const releaseFilter = navigator.openLayer(filter);
  const releasePicker = navigator.openLayer(picker);
  return { navigator, filter, picker, releaseFilter, releasePicker };
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

describe('dialogs on the navigator', () => {
  it('back closes the newest dialog first, then the next, then the screen', () => {
    const { navigator, filter, picker } = chartWithDialogs();
    navigator.back();
    expect([picker.mock.calls.length, filter.mock.calls.length]).toEqual([1, 0]);
    navigator.back();
    expect(filter).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
    navigator.back();
    expect(names(navigator)).toEqual(['/tokens']);
  });

  it('a dialog that closes by itself takes the dialogs opened from it along, and back is the screen again', () => {
    const { navigator, filter, picker, releaseFilter, releasePicker } = chartWithDialogs();
    releaseFilter();
    // The picker already went with the filter, so this late release must not take a further step
    // back.
    releasePicker();
    navigator.back();
    expect([picker.mock.calls.length, filter.mock.calls.length]).toEqual([0, 0]);
    expect(names(navigator)).toEqual(['/tokens']);
  });

  it('a route change closes the open dialogs', () => {
    const { navigator, filter, picker } = chartWithDialogs();
    navigator.replace('/portfolio');
    expect([picker.mock.calls.length, filter.mock.calls.length]).toEqual([1, 1]);
    // A single back reaches /tokens, so neither dialog left a step behind.
    navigator.back();
    expect(names(navigator)).toEqual(['/tokens']);
  });
});
