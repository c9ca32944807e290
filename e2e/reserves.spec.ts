/*
 * Checks the reserves screen in two ways: opened from the side menu with real data, and opened
 * directly with a broken answer that a retry then replaces. The first test compares the balance
 * with a figure fetched from the API and goes on to the portfolio through the address button.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { withFault } from './support/faults';

interface ReservesJson {
  currentBalance: number;
}

const ADDRESS = 'cnTQ1kbv7PBNNQrEb1tZpmK7eE2hQTwktcdewhc55bpkDrYBX';
const screenOf = (page: Page) => page.locator('[data-route="/tbc_reserves"]');
const FAILURE = 'Oops, something went wrong. Please try again.';

/**
 * Groups the thousands and rounds to two decimals, so 1234567.891 becomes `1,234,567.89`, the text
 * looked for in the balance region.
 */
const amount = (value: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

test.describe('TBC reserves screen', () => {
  test('opens from the side menu with the totals and the graph, and the address opens its portfolio', async ({
    page,
  }) => {
    // Fetched before the screen opens, so the comparison relies on the balance staying the same
    // between the two requests.
    const reserves = (await (await page.request.get('/data/api/reserves/TBCD')).json()) as ReservesJson;
    await page.goto('/tokens');
    // `first()` is needed wherever several buttons match, as Playwright refuses to click an
    // ambiguous locator.
    await page.locator('[data-route="/tokens"]').getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'TBC Reserves' }).click();
    await expect(page).toHaveURL(/\/tbc_reserves$/);

    const screen = screenOf(page);
    await expect(screen.getByText('TBC Reserves Address:')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'TBCD Reserves' })).toBeVisible();
    await expect(screen.getByRole('region', { name: 'Total balance' })).toContainText(
      amount(reserves.currentBalance),
    );
    // The value follows the price of the moment, so only its form is compared.
    await expect(screen.getByRole('region', { name: 'Total value' })).toHaveText(
      /^Total value\$[\d,]+\.\d{2}$/,
    );
    await expect(screen.getByRole('img', { name: 'TBCD reserves' })).toBeVisible();
    await expectAccessible(page);

    await screen.getByRole('button', { name: ADDRESS }).click();
    // `cn` and 47 more characters make 49, the length of `ADDRESS`; the pattern checks the form of
    // the address.
    await expect(page).toHaveURL(/\/portfolio\?address=cn[a-zA-Z0-9]{47}$/);
    await expect(page.locator('[data-route="/portfolio"]')).toBeVisible();
  });

  test('shows a failure with "TRY AGAIN", which loads again', async ({ page }) => {
    // The fault is in place before the page opens, so the very first load meets it.
    await withFault(page, { path: '/data/api/reserves/TBCD', body: 'missing-keys' }, async (clear) => {
      await page.goto('/tbc_reserves');
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      await clear();
      await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(screenOf(page).getByRole('region', { name: 'Total balance' })).toBeVisible();
      await expect(screenOf(page).getByRole('img', { name: 'TBCD reserves' })).toBeVisible();
    });
  });
});
