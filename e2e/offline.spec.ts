/*
 * Checks what the app shows without a network once the service worker has kept its answers. A test
 * visits a screen online, waits through firstVisit until the worker is in charge and the needed
 * path is kept, and only then cuts the connection. Faults set for '/data/api/prices' fix the
 * price, so a kept 1.5 can be told from a fresh 2.5. Those faults live under a scope made anew for
 * each test and cleared after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, info, setFault, useFaultScope } from './support/control';
import { inCharge, keptPaths, OFFLINE_LINE } from './support/serviceWorker';

// The tests depend on the worker, so this setting must stay: with 'block' the browser would
// register none and nothing would be kept.
test.use({ serviceWorkers: 'allow' });

const cards = (page: Page) => page.locator('#root [data-token-card]');
const offlineLine = (page: Page) => page.locator('[data-offline-line]');

/**
 * "0x02" and 62 zeros: 64 hex digits after the prefix, the length of a 32-byte id.
 */
const XOR_ID = `0x02${'0'.repeat(62)}`;
/** A price list of one token at a chosen price: the live market's prices move between two requests. */
const priceList = (price: number) => ({
  json: [{ token: 'XOR', fullName: 'SORA', price, assetId: XOR_ID, marketCap: 1000 }],
});

/**
 * Going offline before both waits are over would race the worker: a page can have its data on
 * screen while the answer is not yet in the worker's store.
 */
async function firstVisit(page: Page, path: string, keptPath: string): Promise<void> {
  await page.goto(path);
  await inCharge(page);
  await expect.poll(async () => keptPaths(page)).toContain(keptPath);
}

test.describe('offline, after one visit', () => {
  let scope = '';

  test.beforeEach(async ({ context }, testInfo) => {
    // Project and test id together keep the same test in two projects, and two tests side by side,
    // from sharing faults. It is set before any page opens, so the first request already belongs
    // to the scope.
    scope = `offline-${testInfo.project.name}-${testInfo.testId}`;
    await useFaultScope(context, scope);
  });
  test.afterEach(async ({ request }) => clearFaults(request, scope));

  test('the tokens screen opens from the worker with the kept prices, first paint included, and says since when; back online the line goes and fresh prices come without a reload', async ({
    page,
    context,
    request,
  }) => {
    // Must come before the first visit, because the answer to that visit is the one kept and shown
    // offline.
    await setFault(request, { path: '/data/api/prices', body: priceList(1.5), scope });
    // An init script runs before the page's own scripts on every load, so violations during first
    // paint are caught too. The list starts empty again on each load; the one read below is that
    // of the offline reload.
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as { cspViolations?: string[] }).cspViolations = violations;
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(event.violatedDirective),
      );
    });
    await firstVisit(page, '/', '/data/api/prices');

    await context.setOffline(true);
    await page.reload();
    await expect(cards(page).first()).toContainText('$1.5');
    await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
    // The page's own inline script ran from the worker's copy: its hash still matches the policy.
    expect(await page.evaluate(() => 'veltroFirstPaint' in window)).toBe(true);
    expect(await page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations)).toEqual([]);

    // Changed while the page is still offline. The request fixture has its own connection, which
    // setOffline on the context does not touch. From here on 2.5 can appear only through a new
    // request.
    await setFault(request, { path: '/data/api/prices', body: priceList(2.5), scope });
    await context.setOffline(false);
    await expect(cards(page).first()).toContainText('$2.5');
    await expect(offlineLine(page)).toHaveCount(0);
  });

  test('the pairs and portfolio screens show their kept figures with the line', async ({
    page,
    context,
    request,
  }) => {
    const [wallet] = (await info(request)).demoWallets as string[];
    await page.addInitScript((address) => {
      // The script runs again at each navigation, so it fills the list only when there is none and
      // leaves later changes alone. The value is JSON inside JSON: a list of strings, each one an
      // encoded wallet.
      if (localStorage.getItem('WALLETS') === null) {
        localStorage.setItem('WALLETS', JSON.stringify([JSON.stringify({ name: 'Main', address })]));
      }
    }, wallet);
    await firstVisit(page, '/pairs', '/data/api/pairs');
    const pairs = page.locator('[data-pair-item]');
    // Remembered online so that the offline list can be compared with what the visitor really saw,
    // without fixing a pair's name here.
    const firstPair = await pairs.first().getAttribute('aria-label');
    await page.goto('/portfolio');
    await expect(page.getByText('Total Value')).toBeVisible();
    // The figures on screen do not prove that the answer was kept, so the store itself is polled
    // before the connection goes.
    await expect
      .poll(async () => (await keptPaths(page)).some((path) => path.includes('/api/portfolio/')))
      .toBe(true);

    await context.setOffline(true);
    await page.goto('/pairs');
    await expect(pairs.first()).toHaveAttribute('aria-label', firstPair ?? '');
    await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
    await page.goto('/portfolio');
    await expect(page.getByText('Total Value')).toBeVisible();
    await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
  });

  test('the chart screen shows the kept prices and that swaps need a connection; back online they come', async ({
    page,
    context,
  }) => {
    await firstVisit(page, '/', '/data/api/prices');
    await context.setOffline(true);
    // Only the tokens screen was visited, so this address is first opened offline, and the swaps
    // were never loaded before.
    await page.goto('/chart?token=VAL');
    const chart = page.locator('[data-route="/chart"]');
    await chart.getByRole('button', { name: 'Swaps' }).click();
    await expect(chart.getByText('Swaps need a connection.')).toBeVisible();
    await expect(chart.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);

    // No click on "TRY AGAIN" follows: the list has to come by itself once the connection is back.
    await context.setOffline(false);
    await expect(chart.getByRole('list', { name: 'Swaps' })).toBeVisible();
    await expect(offlineLine(page)).toHaveCount(0);
  });

  for (const body of ['wrong-types', 'malformed'] as const) {
    test(`an answer that does not decode (${body}) is never kept: offline, the last good one serves`, async ({
      page,
      context,
      request,
    }) => {
      await setFault(request, { path: '/data/api/prices', body: priceList(1.5), scope });
      await firstVisit(page, '/', '/data/api/prices');
      // Replaces the good answer while still online. The error view after the reload shows that
      // the bad answer reached the page, so the offline step really tests whether it displaced the
      // kept one.
      await setFault(request, { path: '/data/api/prices', body, scope });
      await page.reload();
      await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();

      await context.setOffline(true);
      await page.reload();
      await expect(cards(page).first()).toContainText('$1.5');
      await expect(offlineLine(page)).toHaveText(OFFLINE_LINE);
    });
  }
});
