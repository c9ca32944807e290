/*
 * Follows the chart's state into the address and back out of it: through clicks, a reload, a
 * separate browser, the share button and addresses typed with unusable values. The price list is
 * fetched before the tests, and each test picks its project's token from it, so names typed into
 * searches are the ones the service lists. The tests then compare the address with what the screen
 * shows, because either could change without the other. Two of them also collect page errors from
 * before the first navigation and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { inFreshBrowser, watchForErrors } from './support/freshBrowser';

interface PriceJson {
  token: string;
  fullName: string;
}

// Each project follows a token of its own, which the other chart tests do not follow either.
const FOLLOWED: Record<string, string> = { phone: 'DAI', desktop: 'ETH' };

/**
 * Filled by beforeAll, so it is still empty while the tests are being declared; followed() works
 * only from inside a running test.
 */
let prices: PriceJson[] = [];

/**
 * A project missing from FOLLOWED gets the phone's token, "DAI". The list must contain the symbol:
 * otherwise find gives undefined and the destructuring in the calling test throws.
 */
function followed(projectName: string): PriceJson {
  const symbol = FOLLOWED[projectName] ?? FOLLOWED.phone!;
  return prices.find((token) => token.token === symbol)!;
}

const chartRoute = (page: Page) => page.locator('[data-route="/chart"]');
const swapsPage = (page: Page) => page.getByRole('region', { name: 'Swaps' });
const swapRows = (page: Page) => page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');
const pageCounter = (page: Page) =>
  page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');
const currentTokenButton = (page: Page) => chartRoute(page).getByRole('button', { name: /Show menu$/ });

/** The swap page of `symbol` at page 2 under a filter, as the address keeps it. */
async function expectFilteredSecondPage(page: Page, symbol: string) {
  await expect(currentTokenButton(page)).toHaveAccessibleName(`${symbol}. Show menu`);
  await expect(swapsPage(page)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Active filters' })).toContainText('Min amount: 1');
  // Only the page number is fixed, as in "2/14"; the total depends on how many swaps pass the
  // filter.
  await expect(pageCounter(page)).toHaveText(/^2\/\d+$/);
  await expect(swapRows(page).first()).toBeVisible();
}

test.beforeAll(async ({ request }) => {
  prices = (await (await request.get('/data/api/prices')).json()) as PriceJson[];
});

test.describe('the chart in its address', () => {
  test('the token, the swap page, its number and filter come back on a reload and in a new browser', async ({
    page,
    browser,
  }, testInfo) => {
    const { token: symbol, fullName } = followed(testInfo.project.name);
    const errors = watchForErrors(page);
    await page.goto('/');
    await page.getByPlaceholder('Enter name or address...').fill(fullName);
    await page.getByRole('button', { name: `${fullName} chart`, exact: true }).click();
    // The closing $ matters: it shows that the token is the only parameter until another view is
    // chosen.
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}$`));

    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}&view=swaps$`));
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
    await dialog.getByRole('textbox', { name: 'Min amount' }).fill('1');
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The filtered list has to settle on its first page before "Next page" is clicked, or the
    // click could act on the list from before the filter.
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);
    await page.getByRole('button', { name: 'Next page' }).click();
    // Compared as a whole string, so the order of the parameters counts too. For ETH it is
    // "/chart?token=ETH&view=swaps&page=2&min=1".
    const address = `/chart?token=${symbol}&view=swaps&page=2&min=1`;
    await expect(page).toHaveURL(address);
    await expectFilteredSecondPage(page, symbol);

    // The filter dialog reads the address's filter back.
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Min amount' })).toHaveValue('1');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(address);

    await page.reload();
    await expect(page).toHaveURL(address);
    await expectFilteredSecondPage(page, symbol);
    // Still on top of the tokens screen, which back returns to with its search.
    await chartRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tokens\?search=/);
    await expect(page.getByPlaceholder('Enter name or address...')).toHaveValue(fullName);
    expect(errors).toEqual([]);

    await inFreshBrowser(browser, address, async (fresh) => {
      await expectFilteredSecondPage(fresh, symbol);
      // Opened directly, the chart has no screen beneath it, so it offers the menu where the
      // reloaded page offered "Back".
      await expect(chartRoute(fresh).getByRole('button', { name: 'Open menu' })).toBeVisible();
      await expectAccessible(fresh);
    });
  });

  test('a plain "/chart" names its token; a choice of the chooser and the modes go into the address', async ({
    page,
    browser,
  }, testInfo) => {
    const { token: symbol } = followed(testInfo.project.name);
    await page.goto('/chart');
    // Each test has a browser context of its own, so no earlier choice exists here and the plain
    // address resolves to the default token.
    await expect(page).toHaveURL(/\/chart\?token=VELTRO$/);
    await currentTokenButton(page).click();
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await chooser.getByRole('searchbox').fill(followed(testInfo.project.name).fullName);
    // The word boundary keeps a longer symbol out: for ETH, a button starting with "ETHX" does not
    // match.
    await chooser.getByRole('button', { name: new RegExp(`^${symbol}\\b`) }).click();
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}$`));

    // The chosen token is the chart's token for the next plain visit.
    await page.goto('/chart');
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}$`));

    await currentTokenButton(page).click();
    await chooser.getByText('All tokens', { exact: true }).click();
    await expect(page).toHaveURL(/\/chart\?tokens=all$/);
    await page.reload();
    await expect(currentTokenButton(page)).toHaveAccessibleName('All tokens. Show menu');
    await expect(swapRows(page).first()).toBeVisible();

    // The upper-case value is accepted and then rewritten in lower case in the address.
    await inFreshBrowser(browser, '/chart?tokens=ALL', async (fresh) => {
      await expect(currentTokenButton(fresh)).toHaveAccessibleName('All tokens. Show menu');
      await expect(fresh).toHaveURL(/\/chart\?tokens=all$/);
    });
  });

  test('the share button copies the link of the chart as it is shown, where there is no share sheet', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    const { token: symbol } = followed(testInfo.project.name);
    // Needed for the readText call below as well as for the app's own copying.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Runs before the app's scripts, so they find no navigator.share. The method lives on the
    // prototype; deleting it from the navigator object itself would leave it reachable.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await page.goto(`/chart?token=${symbol}&view=swaps`);
    await expect(swapRows(page).first()).toBeVisible();
    await chartRoute(page).getByRole('button', { name: 'Share link' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/chart?token=${symbol}&view=swaps`,
    );
  });

  test('an address that names nothing usable opens the nearest state or says so, running nothing', async ({
    page,
  }, testInfo) => {
    const { token: symbol } = followed(testInfo.project.name);
    const errors = watchForErrors(page);

    // The token is recognised in lower case and rewritten in upper case, "eth" to "ETH", while
    // each of the other parameters is dropped: an unknown view, a page without its view, an amount
    // that is no number, an impossible date.
    await page.goto(
      `/chart?token=${symbol.toLowerCase()}&view=%3Cscript%3E&page=99999&min=lots&from=2024-99-99&exclude=x`,
    );
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}$`));
    await expect(currentTokenButton(page)).toHaveAccessibleName(`${symbol}. Show menu`);
    await expect(page.getByRole('button', { name: 'Swaps', exact: true })).toBeVisible();

    // A page past the end falls back to the first one, and the first page is not written into the
    // address.
    await page.goto(`/chart?token=${symbol}&view=swaps&page=99999`);
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${symbol}&view=swaps$`));
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);

    await page.goto('/chart?token=NOPE');
    await expect(page.getByRole('alert')).toHaveText(/No token NOPE on the exchange\./);
    await page.getByRole('button', { name: 'BACK TO TOKENS' }).click();
    await expect(page).toHaveURL(/\/tokens$/);

    const markup = '<img src=x onerror=alert(1)>';
    await page.goto(`/chart?token=${encodeURIComponent(markup)}`);
    await expect(page.getByRole('alert')).toContainText(`No token ${markup} on the exchange.`);
    // Had the token been inserted as HTML, the alert would now contain this image element; a count
    // of zero shows it was rendered as text.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
