import { expect, test, type Browser, type Page } from '@playwright/test';

/** Collects whatever the page throws and any dialog a script opens (dismissed), which a test expects none of. */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return errors;
}

/**
 * Opens an address in a browser that has never seen the app (a context of its own, with nothing stored),
 * sized like the test's project, runs `check` on it and expects no page error.
 */
export async function inFreshBrowser(
  browser: Browser,
  address: string,
  check: (page: Page) => Promise<void>,
): Promise<void> {
  const { baseURL, viewport, hasTouch, timezoneId, locale } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, timezoneId, locale });
  try {
    const page = await context.newPage();
    const errors = watchForErrors(page);
    await page.goto(address);
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}
