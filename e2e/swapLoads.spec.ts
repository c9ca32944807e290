/*
 * Checks how the chart screen's swap list copes with answers that come late or fail: a late page
 * must not replace another token's list, and a failed load shows an error view from which "TRY
 * AGAIN" recovers. New swaps are switched off first, so that lists can be compared row by row. The
 * price list, read once, gives the asset ids that tie a request to its token.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { clearFaults, setFault, setSwapRate, useFaultScope } from './support/control';

interface PriceJson {
  token: string;
  assetId: string;
}

// Both projects share one stand-in and run at once: every fault here carries the project's own scope.
const scopeOf = (projectName: string) => `swap-loads-${projectName}`;

let prices: PriceJson[] = [];
/**
 * Works only after beforeAll has filled the prices; an unknown symbol throws.
 */
const assetId = (symbol: string) => prices.find((token) => token.token === symbol)!.assetId;

const swapRows = (page: Page) => page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');
const currentTokenButton = (page: Page) => page.getByRole('button', { name: /Show menu$/ });
const statistics = (page: Page) => page.locator('dl[aria-label="Swap statistics"]');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'TRY AGAIN' });

function swapRequestFor(symbol: string) {
  // The method is tested before the body is read, since a request without a body has no tokens.
  // Only the first token counts.
  return (request: Request) =>
    request.url().includes('/data/api/swaps') &&
    request.method() === 'POST' &&
    (request.postDataJSON() as { tokens: string[] }).tokens[0] === assetId(symbol);
}

/** Lets the page handle what has arrived: two frames after the answer, the list has been drawn from it. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.beforeAll(async ({ request }) => {
  await setSwapRate(request, 0);
  prices = (await (await request.get('/data/api/prices')).json()) as PriceJson[];
});

test.beforeEach(async ({ context }, testInfo) => {
  await useFaultScope(context, scopeOf(testInfo.project.name));
});

test.afterEach(async ({ request }, testInfo) => {
  // Runs after a failed test too, so a fault that was never hit does not reach the next one.
  await clearFaults(request, scopeOf(testInfo.project.name));
});

test.describe('swap loads', () => {
  test("a slow page of the token left behind never replaces the new token's list", async ({ page }) => {
    // VELTRO's first page is held back until KEN's list is shown, so that it comes late.
    let releaseSlowAnswer = () => {};
    // A promise runs its callback at once, so the real release function is in place before the
    // route can need it.
    const released = new Promise<void>((resolve) => (releaseSlowAnswer = resolve));
    let held = false;
    await page.route(
      (url) => url.pathname.endsWith('/data/api/swaps'),
      async (route) => {
        if (held || !swapRequestFor('VELTRO')(route.request())) return route.fallback();
        // Set before the first await, so that a second request arriving meanwhile passes straight
        // through.
        held = true;
        // The real answer is fetched now and only its delivery is held back.
        const response = await route.fetch();
        await released;
        await route.fulfill({ response });
      },
    );
    // Watching starts before the page opens, or the request could be missed.
    const slowRequest = page.waitForRequest(swapRequestFor('VELTRO'));
    // Nothing stored and no argument: the chart follows VELTRO.
    await page.goto('/chart');
    await expect(currentTokenButton(page)).toHaveAccessibleName('VELTRO. Show menu');
    // Left as a promise on purpose: awaiting the response here would block the test, as it comes
    // only after the release further down.
    const slowAnswer = (await slowRequest).response();

    await page.frameLocator('iframe[title="Trading chart"]').locator('select').selectOption('KEN');
    await expect(currentTokenButton(page)).toHaveAccessibleName('KEN. Show menu');
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await expect(swapRows(page).first()).toBeVisible();
    const kenRows = await swapRows(page).allTextContents();
    // An empty list would pass this, hence the wait for a first row above.
    expect(kenRows.every((row) => row.includes('KEN'))).toBe(true);

    releaseSlowAnswer();
    // Without this wait and the frames after it, the rows would be compared before the late answer
    // had a chance to change them.
    await slowAnswer;
    await nextFrames(page);
    expect(await swapRows(page).allTextContents()).toEqual(kenRows);
    await expect(currentTokenButton(page)).toHaveAccessibleName('KEN. Show menu');
    await expect(page.getByText('Loading swaps')).toHaveCount(0);
  });

  test('a failed page shows the error view in the list, without statistics, and TRY AGAIN loads that page', async ({
    page,
    request,
  }, testInfo) => {
    await page.goto('/chart');
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await expect(swapRows(page).first()).toBeVisible();
    await expect(statistics(page)).toBeVisible();
    await expect(page.getByText(/^1\/\d+$/)).toBeVisible();

    // Set after the first page has loaded and limited to one hit: the next page fails, and the
    // retry succeeds with nothing to clear.
    await setFault(request, {
      path: '/data/api/swaps',
      method: 'POST',
      status: 500,
      times: 1,
      scope: scopeOf(testInfo.project.name),
    });
    await page.getByRole('button', { name: 'Next page' }).click();

    await expect(page.getByText('Oops, something went wrong. Please try again.')).toBeVisible();
    await expect(page.getByText('No swaps for selected token')).toHaveCount(0);
    await expect(statistics(page)).toHaveCount(0);
    // The filter bar stays: the error view takes the list's place only.
    await expect(page.getByText('No active filters')).toBeVisible();

    await tryAgain(page).click();
    await expect(swapRows(page).first()).toBeVisible();
    await expect(statistics(page)).toBeVisible();
    // Page 2 shows that the retry asked for the failed page again rather than starting over at
    // page 1.
    await expect(page.getByText(/^2\/\d+$/)).toBeVisible();
  });

  test('a failed list of all tokens shows the error view too', async ({ page, request }, testInfo) => {
    await page.goto('/chart');
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await expect(statistics(page)).toBeVisible();

    // The list of all tokens has a path of its own, so this fault leaves loads for a single token
    // alone.
    await setFault(request, {
      path: '/data/api/swaps/all',
      status: 503,
      times: 1,
      scope: scopeOf(testInfo.project.name),
    });
    await currentTokenButton(page).click();
    await page.getByRole('dialog').getByText('All tokens', { exact: true }).click();

    // The choice stands even though its load failed, so the retry loads all tokens.
    await expect(currentTokenButton(page)).toHaveAccessibleName('All tokens. Show menu');
    await expect(tryAgain(page)).toBeVisible();
    await expect(statistics(page)).toHaveCount(0);

    await tryAgain(page).click();
    await expect(swapRows(page).first()).toBeVisible();
    await expect(statistics(page)).toBeVisible();
  });
});
