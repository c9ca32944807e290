/*
 * Checks that Chromium accepts the app as installable and that one service worker, /sw.js, is
 * registered whether or not push is set up. The first test runs in a browser profile on disk, then
 * follows the manifest's start address in the ordinary page. The second answers config.json with
 * an application id and replaces the push SDK, to see which worker address each side ends up with.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { inCharge } from './support/serviceWorker';

// These tests read real registrations, so workers must be let through whatever the shared settings
// say.
test.use({ serviceWorkers: 'allow' });

/** The script address of each service worker registered for the app. */
async function workerScripts(page: Page): Promise<string[]> {
  await inCharge(page);
  // A registration with no active worker still takes a place in the list, so the equality checks
  // fail on it instead of overlooking it.
  return page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map(
      (registration) => registration.active?.scriptURL ?? '',
    ),
  );
}

test.describe('installing the app', () => {
  test('Chromium reports no installability errors, and the manifest opens the tokens screen', async ({
    page,
    baseURL,
    launchOptions,
  }) => {
    // A browser context of the tests' own is a private window, where nothing installs: a profile of its own.
    const profile = await mkdtemp(join(tmpdir(), 'veltro-install-'));
    // A context launched by hand doesn't get the test's own options, so the launch options and the
    // base address are passed on here.
    const browser = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const pushRequests: string[] = [];
      // Listening on the whole context from before the first navigation catches push requests made
      // by any page in it.
      browser.on('request', (request) => {
        if (request.url().includes('onesignal')) pushRequests.push(request.url());
      });
      // A persistent context normally opens with a page already there; a new one is made only if
      // it has none.
      const installed = browser.pages()[0] ?? (await browser.newPage());
      await installed.goto('/');
      expect(await workerScripts(installed)).toEqual([new URL('/sw.js', installed.url()).href]);
      const cdp = await browser.newCDPSession(installed);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      // Nothing of the push provider without an application id.
      expect(pushRequests).toEqual([]);
    } finally {
      // The browser has to be closed first, because it uses the profile directory as long as it
      // runs.
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    }

    await page.goto('/');
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
      start_url: string;
    };
    // The start address is resolved against the manifest's own address, as the browser does: "./"
    // in /manifest.webmanifest would lead to the root of the site.
    await page.goto(new URL(manifest.start_url, new URL('/manifest.webmanifest', page.url())).href);
    await expect(page.locator('[data-route="/tokens"] [data-token-card]').first()).toBeVisible();
  });

  test('with a push application id, the one worker carries it and the push SDK is told to use that worker', async ({
    page,
  }) => {
    // Both routes have to be in place before the page loads, since the id is read and the SDK
    // script requested during start-up.
    await page.route('**/config.json', (config) => config.fulfill({ json: { oneSignalAppId: 'app-id' } }));
    // A stand-in of the provider's page SDK that records how it is started.
    await page.route('https://cdn.onesignal.com/**', (script) =>
      script.fulfill({
        contentType: 'text/javascript',
        body: `
          const sdk = {
            init: async (options) => { window.pushInit = options; },
            login: async () => {},
            Debug: { setLogLevel() {} },
            Notifications: { isPushSupported: () => false, permissionNative: 'denied',
              requestPermission: async () => {}, addEventListener() {} },
            User: { PushSubscription: { id: null } },
          };
          for (const callback of window.OneSignalDeferred ?? []) callback(sdk);`,
      }),
    );
    await page.goto('/');
    // The SDK is started some time after the page has loaded, and the value is undefined until
    // then, so it is polled.
    await expect
      .poll(() => page.evaluate(() => (window as { pushInit?: unknown }).pushInit))
      .toEqual({
        appId: 'app-id',
        serviceWorkerPath: 'sw.js',
        serviceWorkerParam: { scope: '/' },
      });
    // Comparing the whole list also rules out a second worker registered for push beside the app's
    // own.
    expect(await workerScripts(page)).toEqual([new URL('/sw.js?appId=app-id', page.url()).href]);
  });
});
