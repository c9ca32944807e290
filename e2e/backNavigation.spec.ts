import { expect, test, type Page } from '@playwright/test';

const cards = (page: Page) => page.locator('[data-token-card]');

/**
 * Where the list stands: the scroll position and the full name on the first card whose top is inside the
 * viewport (null while no card is drawn there).
 */
const listPosition = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-token-card]')]
      .filter((card) => card.getBoundingClientRect().top >= 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const card = shown[0]?.querySelector('button[aria-label$=" chart"]')?.getAttribute('aria-label') ?? null;
    return { y: Math.round(window.scrollY), card };
  });

test.describe('back', () => {
  for (const how of ['the app', 'the browser'] as const) {
    test(`by ${how} returns to the list position the user left`, async ({ page }) => {
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      for (const position of [0, 1500]) {
        await page.evaluate((y) => window.scrollTo(0, y), position);
        // The list draws only the rows near the screen, so the rows at a new position come a frame or more later.
        let left = { y: -1, card: null as string | null };
        await expect
          .poll(async () => {
            left = await listPosition(page);
            return left.y === position && left.card !== null;
          })
          .toBe(true);
        await page.getByRole('button', { name: left.card!, exact: true }).click();
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
        if (how === 'the app') await page.getByRole('button', { name: 'Back' }).click();
        else await page.goBack();
        await expect(page.getByPlaceholder('Enter name or address...')).toBeVisible();
        await expect.poll(() => listPosition(page)).toEqual(left);
      }
    });
  }
});
