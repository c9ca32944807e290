/*
 * Tests the hand-over from the drawing in #first-paint to the app that renders into #root. The
 * app's script files are held back at the network, so each of the first tests can look at or act
 * on the drawing for as long as it needs before letting them go. What follows is then compared
 * with what came before: pixels in one test, typed text in the other. The last tests spoil the
 * price request and count the calls, to show that the app takes over the failed answer. Routes and
 * listeners are set up before the navigation they have to catch.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

const drawing = (page: Page) => page.locator('#first-paint');
const appCards = (page: Page) => page.locator('#root [data-token-card]');

/** A pixel counts as changed when a colour channel moves by more than this (antialiasing moves a few). */
const CHANNEL_TOLERANCE = 40;
/** Changed pixels allowed, as a share of the screen: a card moved by a single pixel changes thousands. */
const CHANGED_SHARE = 0.0005;

/** Holds the app's code back until the returned function is called; the page's own script is inline. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A Promise runs its executor at once, so by the time this function returns, the empty function
  // has been replaced by the real resolve.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // All held requests wait on one promise. It stays resolved after the release, so script requests
  // that come later, such as those of a reload, pass without waiting.
  await page.route('**/assets/*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Pixels that differ between two screenshots, decoded and compared by the browser itself. */
async function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  // The decoding runs in a page of its own, so it adds nothing to the page under test or to the
  // console messages collected from it.
  const blank = await page.context().newPage();
  try {
    // The callback runs in the browser and can't see this module's constants or Node buffers, so
    // the images travel as base64 text and the tolerance as an argument.
    return await blank.evaluate(
      async ([first, second, tolerance]) => {
        const pixels = async (png: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [a, b] = [await pixels(first), await pixels(second)];
        // Images with different amounts of data can't be compared pixel by pixel; infinity fails
        // whatever limit the caller sets.
        if (a.length !== b.length) return Number.POSITIVE_INFINITY;
        let changed = 0;
        // Each pixel is four bytes: red, green, blue and alpha, which is left out. The largest
        // channel difference decides: differences of 10, 41 and 0 count as one changed pixel,
        // while 40, 40 and 40 count as none.
        for (let i = 0; i < a.length; i += 4) {
          const delta = Math.max(
            Math.abs(a[i]! - b[i]!),
            Math.abs(a[i + 1]! - b[i + 1]!),
            Math.abs(a[i + 2]! - b[i + 2]!),
          );
          if (delta > tolerance) changed += 1;
        }
        return changed;
      },
      [before.toString('base64'), after.toString('base64'), CHANNEL_TOLERANCE] as const,
    );
  } finally {
    await blank.close();
  }
}

/**
 * Call this before holdAppCode: it clicks buttons on the app's own cards, which need the app's
 * scripts. The choice has to outlast this page load, because the test opens the page again
 * afterwards.
 */
async function markFavorites(page: Page, fullNames: readonly string[]): Promise<void> {
  await page.goto('/');
  for (const fullName of fullNames) {
    // Without the exact match, a token whose full name merely ends in the same words would be
    // found too, and the click would fail on two cards.
    const card = appCards(page).filter({
      has: page.getByRole('button', { name: `${fullName} chart`, exact: true }),
    });
    await card.getByRole('button', { name: 'Add to favorites' }).click();
    // Waiting for the button to change makes sure the choice was taken before the next card or the
    // next navigation.
    await expect(card.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  }
}

test.describe('the first paint before the app', () => {
  // The two cases start on different filters: with no favourites "All" is pressed, with two of
  // them "Favorites" is.
  for (const favorites of [[], ['SORA', 'SORA Validator Token']]) {
    test(`draws the first cards as the app does and hands over unchanged (favourites: ${favorites.length})`, async ({
      page,
    }) => {
      if (favorites.length > 0) await markFavorites(page, favorites);
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      const release = await holdAppCode(page);
      // The default wait is for the load event, which the held scripts can keep from firing, so
      // this waits only until the response has begun to arrive.
      await page.goto('/', { waitUntil: 'commit' });

      await expect(drawing(page).locator('[elementtiming="token-card"]').first()).toBeVisible();
      await expect(drawing(page).locator('button[aria-pressed="true"]')).toHaveText(
        favorites.length > 0 ? 'Favorites' : 'All',
      );
      // A font or image arriving between the two screenshots would count as changed pixels. An
      // image that failed is "complete" as well, so this waits for loading to end, not for it to
      // succeed.
      await page.waitForFunction(async () => {
        await document.fonts.ready;
        return [...document.querySelectorAll<HTMLImageElement>('#first-paint img')].every(
          (image) => image.complete,
        );
      });
      const drawn = await page.screenshot();
      // Checked after the screenshot, this shows that the picture held the drawing alone and no
      // card of the app.
      await expect(appCards(page)).toHaveCount(0);

      release();
      // Right after the drawing goes, before anything of the app's own could move on.
      await page.waitForFunction(() => !document.getElementById('first-paint'), null, { polling: 'raf' });
      const taken = await page.screenshot();
      await expect(appCards(page).first()).toBeVisible();

      const changed = await changedPixels(page, drawn, taken);
      const viewport = page.viewportSize()!;
      // With a viewport of 1280 by 720 the limit is 921,600 × 0.0005 = 460.8, so 460 changed
      // pixels pass and 461 fail.
      expect(changed).toBeLessThanOrEqual(viewport.width * viewport.height * CHANGED_SHARE);
      expect(violations).toEqual([]);
    });
  }

  test('hands over in one step, and a field filled or a card tapped while the drawing shows reach the app', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page).locator('[elementtiming="token-card"]').first()).toBeVisible();
    // Notes, as the app's first card comes, whether the drawing is still there: for a moment the page would
    // hold two of every card and field.
    await page.evaluate(() => {
      const root = document.getElementById('root')!;
      // The observer's callback runs right after the script that changed the tree and before the
      // browser paints, so it sees the state a user would see. It disconnects at the first card,
      // so later changes can't overwrite the answer.
      new MutationObserver((_, observer) => {
        if (!root.querySelector('[data-token-card]')) return;
        observer.disconnect();
        (window as { drawingAtHandOver?: boolean }).drawingAtHandOver =
          !!document.getElementById('first-paint');
      }).observe(root, { childList: true, subtree: true });
    });

    const search = page.getByPlaceholder('Enter name or address...');
    // The fill is started but not awaited, so the scripts are released while it may still be under
    // way. The locator is looked up anew on each use, so the later value check reads the app's own
    // field.
    const typed = search.fill('validator');
    release();
    await typed;
    // If the observer had never seen a card the value would be undefined, which fails here just as
    // true does.
    expect(await page.evaluate(() => (window as { drawingAtHandOver?: boolean }).drawingAtHandOver)).toBe(
      false,
    );
    await expect(search).toHaveValue('validator');
    // One card left shows that the app also filtered by the text, and didn't merely keep it in the
    // field.
    await expect(appCards(page)).toHaveCount(1);

    await page.reload({ waitUntil: 'commit' });
    await page.getByText('SORA Validator Token', { exact: true }).click();
    await expect(page).toHaveURL(/\/chart\?token=VAL$/);
  });

  for (const [what, answer] of [
    ['fails', { status: 500, body: 'down' }],
    ['is not JSON', { status: 200, contentType: 'application/json', body: '[{"token": ' }],
  ] as const) {
    test(`leaves the app its failure, without a second request, when its price request ${what}`, async ({
      page,
    }) => {
      let requests = 0;
      await page.route('**/data/api/prices', async (route) => {
        requests += 1;
        // Only the first request is spoiled; the one made by TRY AGAIN goes through, so the cards
        // can appear at the end.
        if (requests === 1) await route.fulfill(answer);
        else await route.continue();
      });
      await page.goto('/');
      const tryAgain = page.locator('#root').getByRole('button', { name: 'TRY AGAIN' });
      await expect(tryAgain).toBeVisible();
      await expect(drawing(page)).toHaveCount(0);
      // By now the error view is up and the drawing is gone, so a count of one means the app
      // worked from the answer already received.
      expect(requests).toBe(1);
      await tryAgain.click();
      await expect(appCards(page).first()).toBeVisible();
    });
  }
});
