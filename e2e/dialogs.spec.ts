/*
 * Checks that the browser's back closes one open layer at a time, the last one opened first,
 * before it leaves the screen. Each test opens its layers through the interface, goes back, and
 * then looks both at what must be gone and at what must still stand beneath it. The path is
 * compared too, since a back that left the screen would hide the dialog just as well.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Compares the path alone, so a query string or hash in the address does not matter.
 */
const chartPath = (page: Page) => new URL(page.url()).pathname;

/**
 * Reaches the chart by way of the start page, so the token list lies behind it in the history. The
 * wait for a first list item keeps callers from acting before the swaps have loaded.
 */
async function openSwapsOfSora(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
  await page.getByRole('button', { name: 'Swaps', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').first()).toBeVisible();
}

test.describe('back with a dialog open', () => {
  test('closes the date picker, then the filter dialog with its edits, then the screen', async ({ page }) => {
    await openSwapsOfSora(page);
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
    await dialog.getByRole('textbox', { name: 'Min amount' }).fill('1000');
    await dialog.getByRole('textbox', { name: 'Date from' }).click();
    // The picker must be open before going back, or that step would close the filter dialog
    // instead.
    await expect(page.getByRole('grid')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('grid')).toBeHidden();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Min amount' })).toHaveValue('1000');

    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(chartPath(page)).toBe('/chart');
    await expect(page.getByText('No active filters')).toBeVisible();
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    // An empty field on reopening shows that the typed 1000 was dropped with the dialog and not
    // kept as a draft.
    await expect(dialog.getByRole('textbox', { name: 'Min amount' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // Closed by its own button, the dialog leaves no entry behind: the next back leaves the screen.
    await page.goBack();
    await expect(page.getByPlaceholder('Enter name or address...')).toBeVisible();
    expect(chartPath(page)).toBe('/tokens');
  });

  test('closes the token chooser and keeps the chart', async ({ page }) => {
    await openSwapsOfSora(page);
    await page
      .getByRole('button', { name: /Show menu$/ })
      .first()
      .click();
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await expect(chooser).toBeVisible();
    await page.goBack();
    await expect(chooser).toBeHidden();
    expect(chartPath(page)).toBe('/chart');
    await expect(page.getByRole('button', { name: 'Filter swaps' })).toBeVisible();
  });

  test('closes the calculator, then the chooser opened from it, back to the token list', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open calculator' }).click();
    await page.getByRole('button', { name: 'From: Choose token' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await expect(chooser).toBeVisible();

    // The chooser was opened last and goes first; the calculator under it stays until the second
    // back.
    await page.goBack();
    await expect(chooser).toBeHidden();
    await expect(page.getByText('Convert token prices')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Convert token prices')).toBeHidden();
    await expect(page.locator('[data-token-card]').first()).toBeVisible();
    expect(chartPath(page)).toBe('/tokens');
  });

  test('closes the wallet dialog without saving and stays on the portfolio', async ({ page }) => {
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Add wallet' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add new wallet' });
    // Typing a name gives the dialog something that going back could wrongly save.
    await dialog.getByRole('textbox', { name: 'Wallet name' }).fill('Main');

    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(chartPath(page)).toBe('/portfolio');
    await expect(page.getByText('No added wallets. Please, add one.')).toBeVisible();
  });
});
