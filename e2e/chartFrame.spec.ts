/*
 * Checks in a real browser that the framed chart stays isolated from the app and that a failed
 * load can be recovered from. The isolation tests look from both sides: they watch the console and
 * the address of the app's page, and run code inside the frame to learn its origin and to try to
 * leave. The failure tests break the chart page before the route is opened and repair it before
 * the button is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, setFault, useFaultScope } from './support/control';

const chartRoute = (page: Page) => page.locator('[data-route="/chart"]');
const chartFrame = (page: Page) => chartRoute(page).getByTitle('Trading chart');

test.describe('chart frame', () => {
  test('the chart page runs on an origin of its own, framed without a sandbox warning', async ({ page }) => {
    const sandboxWarnings: string[] = [];
    // Registered before the navigation, since a warning given while the frame loads would
    // otherwise be missed.
    page.on('console', (message) => {
      if (/sandbox/i.test(message.text())) sandboxWarnings.push(message.text());
    });
    await page.goto('/chart');
    const frame = page.frameLocator('[title="Trading chart"]');
    await expect(frame.locator('canvas')).toBeAttached();
    const appOrigin = new URL(page.url()).origin;
    // The callback runs inside the frame, so this is the frame's own location.
    const chartOrigin = await frame.locator('body').evaluate(() => window.location.origin);
    expect(chartOrigin).toMatch(/^http:\/\/localhost:\d+$/);
    expect(chartOrigin).not.toBe(appOrigin);
    await expect(chartFrame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    expect(sandboxWarnings).toEqual([]);
  });

  test('the chart page cannot navigate the app away', async ({ page }) => {
    await page.goto('/chart');
    await expect(chartFrame(page)).toBeVisible();
    const frame = page.frameLocator('[title="Trading chart"]');
    await expect(frame.locator('canvas')).toBeAttached();
    const byScript = await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a');
      link.href = '/elsewhere-by-link';
      link.target = '_top';
      link.textContent = 'away';
      body.append(link);
      try {
        // Without leave to navigate the top window, this assignment throws, and the error's name
        // becomes the result.
        window.top!.location.href = '/elsewhere-by-script';
        return 'navigated';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(byScript).toBe('SecurityError');
    // Waiting starts before the click, so the console message cannot slip by in between.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('allow-top-navigation'),
    );
    await frame.getByText('away').click();
    await refused;
    await expect(page).toHaveURL(/\/chart\?token=\w+$/);
    await expect(chartRoute(page)).toBeVisible();
  });

  for (const [what, spoil] of [
    [
      'answers 500',
      async (page: Page, scope: string) => {
        await useFaultScope(page.context(), scope);
        await setFault(page.request, { path: '/chart-site/trading', status: 500, scope });
      },
    ],
    ['cannot be reached', (page: Page) => page.route('**/chart-site/trading*', (route) => route.abort())],
  ] as const) {
    test(`a chart page that ${what} shows the error view, and "TRY AGAIN" loads it`, async ({
      page,
    }, testInfo) => {
      const scope = `chart-frame-${testInfo.project.name}-${testInfo.testId}`;
      await spoil(page, scope);
      await page.goto('/chart');
      const tryAgain = chartRoute(page).getByRole('button', { name: 'TRY AGAIN' });
      await expect(tryAgain).toBeVisible();
      await expect(chartFrame(page)).toHaveCount(0);

      // Both repairs run in either case and must precede the click, or the second attempt would
      // fail like the first.
      await clearFaults(page.request, scope);
      await page.unrouteAll();
      await tryAgain.click();
      await expect(page.frameLocator('[title="Trading chart"]').locator('canvas')).toBeAttached();
      await expect(tryAgain).toHaveCount(0);
    });
  }
});
