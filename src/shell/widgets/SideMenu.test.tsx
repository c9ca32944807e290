// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { InstallPrompt } from '@/shell/platform/installPrompt';
import { RecordingUrlLauncher, setUrlLauncher } from '@/shell/platform/urlLauncher';
import { SideMenu } from '@/shell/widgets/SideMenu';
import { SideMenuPage } from '@/shell/widgets/SideMenuPage';

let navigator: AppNavigator;
let launcher: RecordingUrlLauncher;

function openMenu(height: number) {
  // Set before the render, so the menu's first draw already sees this height; no resize event is
  // sent to announce a later change.
  window.innerHeight = height;
  render(<SideMenu />);
  // `act` applies the redraws that opening the drawer causes before the test queries the screen.
  act(() => navigator.openDrawer());
}

beforeEach(() => {
  setAppConfig(defaultConfig('http://localhost:8080'));
  // Only these two paths are known, which the last test relies on: an option with any other path
  // must leave the entries as they are.
  navigator = new AppNavigator({ isKnownRoute: (name) => name === '/tokens' || name === '/chart' });
  navigator.start('/tokens');
  // Code that reads `AppNavigator.instance` now gets this test's navigator, so the entries and
  // drawer state asserted below are the ones the menu changes.
  vi.spyOn(AppNavigator, 'instance', 'get').mockReturnValue(navigator);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});

// Unmounts the menu after each test; a menu left behind would make `getByRole` fail on two buttons
// of the same name.
afterEach(cleanup);

describe('SideMenu', () => {
  it.each([
    [844, true],
    [600, false],
  ])('on a screen %i high shows the Polkaswap logo and socials: %s', (height, tall) => {
    openMenu(height);
    // `queryByRole` gives null for an absent button instead of throwing, so one assertion serves
    // both rows: at 600 the comparison yields false, which equals `tall`.
    expect(screen.queryByRole('button', { name: 'Open the Polkaswap swap page' }) !== null).toBe(tall);
    expect(screen.queryByRole('button', { name: 'Open Telegram channel' }) !== null).toBe(tall);
    expect(screen.getByRole('button', { name: 'Open Veltro litepaper' })).toBeTruthy();
    expect(screen.getByText('Powered by Kestrin LLC')).toBeTruthy();
  });

  it('offers "Install" only while the browser would install the app, and hands the choice to the browser', async () => {
    // Listening has to start before the event is dispatched below, or the offer would go
    // unnoticed.
    InstallPrompt.instance.listen(window);
    openMenu(844);
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
    const prompt = vi.fn(() => Promise.resolve());
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt });
    act(() => void window.dispatchEvent(offer));
    expect(offer.defaultPrevented).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Install' }));
    expect(prompt).toHaveBeenCalledOnce();
    // The offer is used up by one choice, so the button goes away again.
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
  });

  it('opens the addresses of the token family, and the icons without one are no buttons', async () => {
    openMenu(844);
    await userEvent.click(screen.getByRole('button', { name: 'Open Brontel litepaper' }));
    // Comparing the whole list also proves that the click opened exactly one address.
    expect(launcher.opened).toEqual([defaultConfig('http://localhost:8080').links.brontelLitepaper]);
    expect(screen.queryByRole('button', { name: /Quillon|Tavrel/ })).toBeNull();
  });

  it('marks the current page, keeps the menu open for it, and opens another above the tokens screen', async () => {
    openMenu(844);
    expect(screen.getByRole('button', { name: 'Tokens' }).getAttribute('aria-current')).toBe('page');
    await userEvent.click(screen.getByRole('button', { name: 'Tokens' }));
    expect(navigator.drawerOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Charts & Swaps' }));
    // Entries run from the bottom up: the tokens screen stays beneath the chart.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/tokens', '/chart']);
    expect(navigator.drawerOpen).toBe(false);
    expect(SideMenuPage.sideMenuPage.title).toBe('Charts & Swaps');
  });

  it('does nothing for an option whose path the navigator does not know', async () => {
    openMenu(844);
    await userEvent.click(screen.getByRole('button', { name: 'Farming' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/tokens']);
    expect(SideMenuPage.sideMenuPage.title).toBe('Tokens');
  });
});
