/*
 * Checks that the app survives a code chunk that cannot be downloaded and recovers without a page
 * reload. Each test aborts the requests for one chunk, looks at what the screen shows meanwhile,
 * then lifts the block and repeats the action that needs the chunk. The block has to stand before
 * the chunk is first requested, so it comes before `goto` or before the click that opens the view.
 */
import { expect, test, type Page } from '@playwright/test';

const cards = (page: Page) => page.locator('[data-token-card]');
/**
 * The second callback runs one frame after the first, so a view that reacts to the failure has had
 * a frame to be drawn before the test looks.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Makes the code chunks whose file name starts with `name` fail to load until the returned function runs. */
async function blockChunk(page: Page, name: string): Promise<() => Promise<void>> {
  // The hyphen ends the name: `/assets/SideMenu-x1.js` matches, `/assets/SideMenuItem-x1.js` does
  // not.
  const pattern = new RegExp(`/assets/${name}-[^/]+\\.(js|css)$`);
  await page.route(pattern, (route) => route.abort());
  return () => page.unroute(pattern);
}

test.describe('code that fails to load', () => {
  test('the side menu: the screen stays, and the next opening loads the menu', async ({ page }) => {
    const unblock = await blockChunk(page, 'SideMenu');
    // Listening starts before the navigation, because the request can fail while `goto` is still
    // waiting.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/SideMenu-'));
    await page.goto('/');
    await failed;
    await nextFrames(page);
    await expect(cards(page).first()).toBeVisible();

    await unblock();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });

  test('the calculator: the error view in its place, and "TRY AGAIN" loads it', async ({ page }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const unblock = await blockChunk(page, 'TokenPriceCalculator');
    await page.getByRole('button', { name: 'Open calculator' }).click();
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    await unblock();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByText('Convert token prices')).toBeVisible();
  });

  test('a screen: the error view, and "TRY AGAIN" loads it', async ({ page }) => {
    const unblock = await blockChunk(page, 'ChartPage');
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();

    await unblock();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('button', { name: 'Swaps', exact: true })).toBeVisible();
  });
});
