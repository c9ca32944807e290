import type { Page } from '@playwright/test';

/** The line the screens show while their figures are kept ones. */
export const OFFLINE_LINE = /^Offline: figures from \d{2}:\d{2}$/;

/** Waits until the app's service worker controls the page. */
export async function inCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The paths of the service answers the worker keeps. */
export async function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('service-answers');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}
