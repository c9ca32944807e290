/*
 * Exercises the frame around the screens: the start, the side menu, going back, the banners,
 * tapped notifications and the reading of config.json. Screens are found by their `data-route`
 * element, and more than one can be in the page, the covered ones being hidden. The tests
 * therefore tell a covered screen, expected to be hidden, from a removed one, expected to have a
 * count of 0. Handlers for config.json are registered before the first navigation, since the app
 * reads that file while starting.
 */
import { expect, test, type Page } from '@playwright/test';
import { devices } from './support/control';
// The page's test hook for tapping a notification (window.__veltroPush) is declared beside the fake client.
import type {} from '@/shell/platform/push/selectPushClient';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
/**
 * `exact` keeps a title from also matching a longer button name that contains it.
 */
const option = (page: Page, title: string) => menu(page).getByRole('button', { name: title, exact: true });

/**
 * The query is put right after the slash, so `?pushFake=quiet-device` opens
 * `/?pushFake=quiet-device`. Returns once the tokens screen is visible, which lets the tests act
 * at once.
 */
async function openApp(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(route(page, '/tokens')).toBeVisible();
}

/**
 * Looks for the button inside the screen on top, because a covered screen may hold one with the
 * same name.
 */
async function openMenu(page: Page) {
  await route(page, (await currentRoute(page)) ?? '/tokens')
    .getByRole('button', { name: 'Open menu' })
    .first()
    .click();
  await expect(menu(page)).toBeVisible();
}

/**
 * Expects one screen without `hidden`; two would make Playwright reject the locator as ambiguous.
 * The selector demands the attribute, so the fallback in `openMenu` serves the type more than a
 * real case.
 */
const currentRoute = (page: Page) => page.locator('[data-route]:not([hidden])').getAttribute('data-route');

test.describe('app shell', () => {
  test('starts on "/tokens" with the frame', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/tokens$/);
    await expect(page).toHaveTitle('Veltro');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(route(page, '/tokens').getByRole('img', { name: 'Veltro Tools' }).first()).toBeVisible();
  });

  test('the side menu highlights the current screen, opens another above the tokens screen and closes', async ({
    page,
  }) => {
    await openApp(page);
    await openMenu(page);
    await expect(option(page, 'Tokens')).toHaveAttribute('aria-current', 'page');
    await expect(option(page, 'Charts & Swaps')).not.toHaveAttribute('aria-current', 'page');

    // The option of the screen already shown changes nothing. (Every option has its screen now; one without
    // a screen is checked in the side menu's own test.)
    await option(page, 'Tokens').click();
    await expect(menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tokens$/);

    await option(page, 'Charts & Swaps').click();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/chart\?token=VELTRO$/);
    // The chosen screen lies above the tokens screen, which back returns to.
    await expect(route(page, '/tokens')).toBeHidden();

    await openMenu(page);
    await expect(option(page, 'Charts & Swaps')).toHaveAttribute('aria-current', 'page');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();

    // The browser's back button closes an open menu and keeps the screen.
    await openMenu(page);
    await page.goBack();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/chart\?token=VELTRO$/);
    await expect(route(page, '/chart')).toBeVisible();

    // Another choice replaces the chart, and back from it returns to the tokens screen, not out of the app.
    await openMenu(page);
    await option(page, 'Pairs').click();
    await expect(route(page, '/pairs')).toBeVisible();
    // Being hidden would not be enough here: a chart left on the stack would be the screen that
    // back returns to.
    await expect(route(page, '/chart')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/tokens$/);
    await expect(route(page, '/tokens')).toBeVisible();
    await openMenu(page);
    await expect(option(page, 'Tokens')).toHaveAttribute('aria-current', 'page');
  });

  test('going back from a pushed screen shows the same tokens screen, its search kept', async ({ page }) => {
    await openApp(page);
    const search = page.getByPlaceholder('Enter name or address...');
    await search.fill('SORA');
    // Resolved again at each click, so the second use finds the first card of the list as it is
    // after coming back.
    const openChart = page
      .locator('[data-token-card]')
      .first()
      .getByRole('button', { name: / chart$/ });
    await openChart.click();
    await expect(page).toHaveURL(/\/chart\?token=\w+$/);
    await expect(route(page, '/tokens')).toBeHidden();
    await route(page, '/chart').getByRole('button', { name: 'Back' }).click();
    await expect(route(page, '/tokens')).toBeVisible();
    await expect(search).toHaveValue('SORA');

    // The same round trip with the browser's own back button, where the address must also come
    // back with its search.
    await openChart.click();
    await expect(route(page, '/chart')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tokens\?search=SORA$/);
    await expect(search).toHaveValue('SORA');
    await expect(route(page, '/chart')).toHaveCount(0);
  });

  test('a reload on "/chart" reopens it above "/tokens"', async ({ page }) => {
    // The visit starts straight on the chart, so a tokens screen to go back to exists only if the
    // app puts one beneath it. Without that, going back would leave the app.
    await page.goto('/chart');
    await expect(route(page, '/chart')).toBeVisible();
    await page.goBack();
    await expect(route(page, '/tokens')).toBeVisible();
    await expect(page).toHaveURL(/\/tokens$/);
  });

  test('the close button of the menu closes it and keeps the focus in it while open', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    // The focus ring of an option is whole (not clipped at the sides) and not dimmed to half.
    const last = option(page, 'TBC Reserves');
    // Uses real Tab presses and not `focus()`, since browsers may show a focus ring only after
    // keyboard input. The focus is tested before each press, and an option that is never reached
    // ends in the test's timeout.
    while (!(await last.evaluate((button) => button === document.activeElement))) {
      await page.keyboard.press('Tab');
    }
    const ring = await last.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        style: style.outlineStyle,
        offset: parseFloat(style.outlineOffset),
        opacity: Number(style.opacity),
      };
    });
    expect(ring.style).toBe('solid');
    // A negative offset draws the outline inwards from the button's edge, where a clipping
    // container cannot cut off its sides.
    expect(ring.offset).toBeLessThanOrEqual(-2);
    expect(ring.opacity).toBeGreaterThanOrEqual(0.8);
    // The presses go on from an option far down the menu, so without a focus trap they would carry
    // the focus out of the dialog.
    for (let i = 0; i < 20; i++) await page.keyboard.press('Tab');
    expect(await menu(page).evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await menu(page).getByRole('button', { name: 'Close menu' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(route(page, '/tokens')).toBeVisible();
  });

  test('the banners advance by themselves and open their link', async ({ page, context }) => {
    await openApp(page);
    const carousel = page.getByRole('region', { name: 'Banners' });
    await expect(carousel).toHaveAttribute('data-selected-index', '0');
    // Nothing is clicked in between, so only the carousel's own timer can bring this change; the
    // wait is set to ten seconds to leave room for it.
    await expect(carousel).toHaveAttribute('data-selected-index', '1', { timeout: 10_000 });

    const response = await page.request.get('/data/api/banners/mobile');
    const banners = (await response.json()) as Array<{ link: string }>;
    // Brings the link into the form in which the browser reports a request, for example with a
    // slash added after a bare host. Index 1 is the button "Open banner 2", as the array counts
    // from zero.
    const link = new URL(banners[1]!.link).href;
    // Starts listening before the click and is awaited after it: awaiting here would block, and
    // listening later could miss the request. The whole context is watched, which covers a link
    // opened in a new tab.
    const opened = context.waitForEvent('request', { predicate: (request) => request.url() === link });
    await carousel.getByRole('button', { name: `Open banner 2 of ${banners.length}` }).click();
    await opened;
  });

  test('a tapped notification leaves "/chart" alone on the stack and marks "Charts & Swaps"', async ({
    page,
    request,
  }, testInfo) => {
    // The project name and the time keep parallel projects and repeated runs from sharing a
    // registration. Until the device is registered its entry is undefined, which does not equal
    // the empty list, so the poll below really waits for it.
    const deviceId = `device-${testInfo.project.name}-${Date.now()}`;
    await openApp(page, `?pushFake=${deviceId}`);
    // The tokens screen registers the device with its (empty) favourites.
    await expect.poll(async () => (await devices(request))[deviceId]).toEqual([]);

    await openMenu(page);
    // Tapped while the menu is open, so the notification has to close the menu as well as change
    // the screen.
    await page.evaluate(() => window.__veltroPush!.tap({ symbol: 'VAL' }));
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/chart\?token=VAL$/);
    // Counts hidden screens too: the tokens screen must be gone, whereas it stays beneath a chart
    // chosen from the menu.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(route(page, '/chart')).toContainText('VAL');

    await openMenu(page);
    await expect(option(page, 'Charts & Swaps')).toHaveAttribute('aria-current', 'page');
  });

  test('a notification without a symbol does nothing', async ({ page }) => {
    await openApp(page, '?pushFake=quiet-device');
    // The value is the one that opened the chart in the previous test; only the key differs, so it
    // is the missing `symbol` that makes the tap do nothing.
    await page.evaluate(() => window.__veltroPush!.tap({ token: 'VAL' }));
    await expect(page).toHaveURL(/\/tokens$/);
    await expect(route(page, '/tokens')).toBeVisible();
  });

  test('starts with every service unreachable and shows the error view', async ({ page }) => {
    // The file itself is answered properly and only the services it names cannot be reached, so
    // the failure strikes the data requests and not the reading of the configuration.
    await page.route('**/config.json', (config) =>
      config.fulfill({
        json: {
          dataServiceUrl: 'http://127.0.0.1:9/data',
          lockServiceUrl: 'http://127.0.0.1:9/lock',
          brontelServiceUrl: 'http://127.0.0.1:9/brontel',
          quillonServiceUrl: 'http://127.0.0.1:9/quillon',
          explorerServiceUrl: 'http://127.0.0.1:9/explorer',
        },
      }),
    );
    await openApp(page);
    await expect(route(page, '/tokens').getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(route(page, '/tokens').getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    // Without an answer for the banners their region is left out altogether.
    await expect(page.getByRole('region', { name: 'Banners' })).toHaveCount(0);
  });

  test("reads config.json at the app's base and, without one, finds the services on its own origin", async ({
    page,
  }) => {
    // Records the path of each request for the file. Comparing the whole list at the end checks
    // both place and number: one request, at the root, although the page is `/tokens/`, from where
    // a relative path would lead to `/tokens/config.json`.
    const asked: string[] = [];
    await page.route('**/config.json', (config) => {
      asked.push(new URL(config.request().url()).pathname);
      return config.fulfill({ status: 404 });
    });
    await page.goto('/tokens/');
    await expect(page.locator('[data-token-card]').first()).toBeVisible();
    expect(asked).toEqual(['/config.json']);
  });

  test('an invalid config.json shows a clear message instead of a blank page', async ({ page }) => {
    // The answer is well-formed JSON, but its URL has a scheme the app does not accept. The
    // message must name the field, so that the faulty entry can be found.
    await page.route('**/config.json', (config) =>
      config.fulfill({ json: { dataServiceUrl: 'ftp://nowhere' } }),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Veltro cannot start');
    await expect(page.getByRole('alert')).toContainText('dataServiceUrl');
  });
});
