/*
 * Leaves the token list for a chart, comes back, and checks that the same scroll offset and the
 * same first card are in view. The app's Back button and the browser's history each get a test.
 * Each test tries the top of the list and then 1500 pixels down.
 */
import { expect, test, type Page } from '@playwright/test';

const cards = (page: Page) => page.locator('[data-token-card]');
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** The full name on the first card whose top is inside the viewport. */
const firstCardInView = (page: Page) =>
  page.evaluate(() => {
    // A card cut off by the upper edge has a negative top and is skipped. Sorting by position
    // makes the result independent of the order in the document.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-token-card]')]
      .filter((card) => card.getBoundingClientRect().top >= 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return shown[0]?.querySelector('button[aria-label$=" chart"]')?.getAttribute('aria-label') ?? null;
  });

test.describe('back', () => {
  for (const how of ['the app', 'the browser'] as const) {
    test(`by ${how} returns to the list position the user left`, async ({ page }) => {
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      for (const position of [0, 1500]) {
        await page.evaluate((y) => window.scrollTo(0, y), position);
        // The offset must be reached before the card is read and clicked, or the test would leave
        // from another place.
        await expect.poll(() => scrollY(page)).toBe(position);
        const card = await firstCardInView(page);
        await page.getByRole('button', { name: card!, exact: true }).click();
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
        if (how === 'the app') await page.getByRole('button', { name: 'Back' }).click();
        else await page.goBack();
        await expect(page.getByPlaceholder('Enter name or address...')).toBeVisible();
        // Rows measured while the screen was hidden would move the list once it is shown: wait for a frame.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        // The offset alone is not enough: if rows above changed height, the same offset would show
        // another card.
        expect(await scrollY(page)).toBe(position);
        expect(await firstCardInView(page)).toBe(card);
      }
    });
  }
});
