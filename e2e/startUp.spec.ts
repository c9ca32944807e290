import { expect, test, type Page } from '@playwright/test';
import { clearFaults, setFault, useFaultScope } from './support/control';

/** A hang far longer than any wait of the app's own. */
const HANG_MS = 60_000;
/** How long the app waits for a request's answer. */
const REQUEST_TIMEOUT_MS = 10_000;

const cards = (page: Page) => page.locator('[data-token-card]');

test.describe('start-up and requests that hang', () => {
  let scope = '';

  test.beforeEach(async ({ context }, testInfo) => {
    scope = `start-up-${testInfo.project.name}-${testInfo.testId}`;
    await useFaultScope(context, scope);
  });
  test.afterEach(async ({ request }) => clearFaults(request, scope));

  for (const path of ['/data/api/banners/mobile', '/data/api/currency-rate/*', '/config.json']) {
    test(`the app shows within a few seconds while ${path} hangs`, async ({ page, request }) => {
      await setFault(request, { path, delayMs: HANG_MS, scope });
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
    });
  }

  for (const [what, answer] of [
    ['stalls', null],
    ['answers 200 with a page instead of the SDK', '<!doctype html><title>Not here</title>'],
  ] as const) {
    test(`start-up finishes when the push script ${what}`, async ({ page }) => {
      await page.route('**/config.json', (config) => config.fulfill({ json: { oneSignalAppId: 'app-id' } }));
      await page.route('https://cdn.onesignal.com/**', (script) => {
        if (answer !== null) return script.fulfill({ contentType: 'text/html', body: answer });
      });
      // A script that never arrives holds the page's load event; the app does not wait for it.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('while the price list hangs, the tokens screen shows its header and a spinner at once and its error view after the one time-out', async ({
    page,
    request,
  }) => {
    await setFault(request, { path: '/data/api/prices', delayMs: HANG_MS, scope });
    // When the page's first nodes arrived and when the header and spinner first showed. The page's clock keeps
    // real time until the test stops it.
    await page.addInitScript(() => {
      const times: Record<string, number> = {};
      (window as { times?: Record<string, number> }).times = times;
      new MutationObserver(() => {
        times.arrived ??= performance.now();
        if (document.querySelector('header') && document.querySelector('[role="progressbar"]')) {
          times.spinner ??= performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const openedAt = Date.now();
    await page.clock.install({ time: openedAt });
    const priceRequest = page.waitForRequest('**/data/api/prices');
    await page.goto('/', { waitUntil: 'commit' });
    await priceRequest;
    const times = () => page.evaluate(() => (window as { times?: Record<string, number> }).times!);
    await expect.poll(async () => (await times()).spinner).toBeDefined();
    const { arrived, spinner } = await times();
    expect(spinner! - arrived!).toBeLessThanOrEqual(500);

    // With the page's clock stopped a second after the request's one time-out, the error view shows: no other
    // wait comes before it or after it.
    await page.clock.pauseAt(openedAt + REQUEST_TIMEOUT_MS + 1_000);
    const tryAgain = page.locator('#root').getByRole('button', { name: 'TRY AGAIN' });
    await expect(tryAgain).toBeVisible();
    await page.clock.resume();

    await clearFaults(request, scope);
    await tryAgain.click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a screen opened from its link shows a header and a spinner while start-up waits; the tokens screen under it loads once shown', async ({
    page,
    request,
  }) => {
    for (const path of ['/data/api/banners/mobile', '/data/api/currency-rate/*']) {
      await setFault(request, { path, delayMs: HANG_MS, scope });
    }
    const priceRequests: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/data/api/prices') priceRequests.push(sent.url());
    });
    await page.goto('/pairs', { waitUntil: 'commit' });
    const drawing = page.locator('#first-paint');
    await expect(drawing.locator('header')).toBeVisible();
    // The drawing is hidden from assistive technology, and so from role queries.
    await expect(drawing.locator('[role="progressbar"]')).toBeVisible();

    const pairs = page.locator('[data-route="/pairs"]:not([hidden])');
    await expect(pairs.locator('[data-pair-item]').first()).toBeVisible({ timeout: 15_000 });
    await expect(drawing).toHaveCount(0);
    expect(priceRequests).toEqual([]);

    await page.goBack();
    await expect(
      page.locator('[data-route="/tokens"]:not([hidden]) [data-token-card]').first(),
    ).toBeVisible();
  });

  test('a price request that hangs fails like any other, and "TRY AGAIN" recovers', async ({
    page,
    request,
  }) => {
    await setFault(request, { path: '/data/api/prices', delayMs: HANG_MS, scope });
    await page.clock.install();
    await page.goto('/chart');
    const chart = page.locator('[data-route="/chart"]');
    // The chart's own request for the price list has left once its screen shows that it loads.
    await expect(chart.getByRole('region', { name: 'Chart' }).getByRole('progressbar')).toBeVisible();
    const loadingAt = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(loadingAt + REQUEST_TIMEOUT_MS);
    const tryAgain = chart.getByRole('button', { name: 'TRY AGAIN' }).first();
    await expect(tryAgain).toBeVisible();
    await page.clock.resume();
    await clearFaults(request, scope);
    await tryAgain.click();
    await expect(chart.getByTitle('Trading chart')).toBeVisible();
  });
});
