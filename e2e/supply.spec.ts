/*
 * Checks the supply screen that a token's card opens: the current figure, the graph, the way back,
 * a supply of 0 and recovery from a failed load. Every test goes in through the tokens screen's
 * search, and the first takes its expected figure from the service's own history.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { withFault } from './support/faults';

const screenOf = (page: Page) => page.locator('[data-route="/supply"]');
const FAILURE = 'Oops, something went wrong. Please try again.';

/**
 * The locale is fixed so that the machine's own does not matter: 1234.5 gives "1,234.50".
 */
const amount = (value: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

/** Opens the supply of a token from its card, found by its full name. */
async function openSupply(page: Page, fullName: string, symbol: string) {
  // Starting from the tokens screen lets a test call this again from wherever it stands.
  await page.goto('/tokens');
  await page.getByPlaceholder('Enter name or address...').fill(fullName);
  await page
    .locator('[data-token-card]')
    .filter({ hasText: symbol })
    .first()
    .getByRole('button', { name: 'Supply' })
    .click();
  // The token must be the only parameter: a further "&" would fail the match.
  await expect(page).toHaveURL(/\/supply\?token=[^&]+$/);
}

test.describe('supply screen', () => {
  test("opens from a token's card with its supply of now and its graph, and goes back", async ({ page }) => {
    const history = (await (await page.request.get('/data/api/tracker/supply/KEN')).json()) as Array<{
      y: number;
    }>;
    await openSupply(page, 'Kensetsu', 'KEN');
    await expect(screenOf(page).getByRole('heading', { name: 'KEN', exact: true })).toBeVisible();
    // The last entry of the history is the supply of now, so the history must not be empty.
    await expect(screenOf(page).getByText(`Current supply: ${amount(history.at(-1)!.y)}`)).toBeVisible();
    await expect(screenOf(page).getByRole('img', { name: 'KEN supply' })).toBeVisible();
    // The check sees only what is shown at that moment, so it waits for the graph.
    await expectAccessible(page);
    await screenOf(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tokens\?search=\w+$/);
  });

  test('shows a supply burned to 0 with the graph of what came before, and no graph without a history', async ({
    page,
  }) => {
    await openSupply(page, 'Coco Token', 'COCO');
    await expect(screenOf(page).getByText('Current supply: 0.00')).toBeVisible();
    await expect(screenOf(page).getByRole('img', { name: 'COCO supply' })).toBeVisible();
    await page.goBack();
    await openSupply(page, 'Noir Token', 'NOIR');
    await expect(screenOf(page).getByText('Current supply: 0.00')).toBeVisible();
    // A graph has the image role too and would make a second image here.
    await expect(screenOf(page).getByRole('img')).toHaveCount(1);
  });

  test('shows a failure with "TRY AGAIN", which loads again', async ({ page }) => {
    await withFault(page, { path: '/data/api/tracker/supply/KEN', status: 500 }, async (clear) => {
      await openSupply(page, 'Kensetsu', 'KEN');
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      // The fault has no limit on its hits, so a retry before this would fail as well.
      await clear();
      await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(screenOf(page).getByRole('img', { name: 'KEN supply' })).toBeVisible();
    });
  });
});
