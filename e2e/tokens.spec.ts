/*
 * Drives the token list in a browser: search, chips, favourites, card taps, calculator, failure
 * view and refresh. Cards are found by the accessible name of their chart button, and asset ids
 * come from the price endpoint itself, so the tests carry no copied ids. Failed and slow answers
 * are made by routing the requests of the page under test; a slow one waits on a promise that the
 * test resolves after it has seen the busy state. The later groups check the view state kept in
 * the address and the refresh button on devices without touch.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { inFreshBrowser } from './support/freshBrowser';

/**
 * Answers are cast to this shape without a check at run time, so a renamed key would surface as
 * undefined inside a test and not as a type error.
 */
interface PriceJson {
  token: string;
  fullName: string;
  assetId: string;
  price: string | number;
}

const SEARCH = 'Enter name or address...';
/**
 * The leading ** matches any origin. Nothing follows the path, so a request with a query string
 * would not match.
 */
const PRICES_PATH = '**/data/api/prices';

// Faults go through the page's own routing rather than the stand-in's control API: both projects share one
// stand-in and run at the same time, so a server-side fault on the price list would hit the other one too.
async function failPrices(page: Page): Promise<{ restore: () => Promise<void> }> {
  // Kept in a constant because unroute removes a handler by identity: restore has to pass the same
  // function and the same pattern that were registered.
  const handler = (route: Route) => route.fulfill({ status: 500, body: 'down' });
  await page.route(PRICES_PATH, handler);
  return { restore: () => page.unroute(PRICES_PATH, handler) };
}

/**
 * Requests made through page.request do not pass through page.route, so this reads the server's
 * list even while a test fails or holds the page's own request.
 */
async function prices(page: Page): Promise<PriceJson[]> {
  const response = await page.request.get('/data/api/prices');
  return (await response.json()) as PriceJson[];
}

const cards = (page: Page) => page.locator('[data-token-card]');
/**
 * The exact match keeps out a name that merely ends in the wanted one or differs in case. Like any
 * locator it is looked up again at each use, so it stays valid after a reload or a new filter.
 */
const card = (page: Page, fullName: string) =>
  cards(page).filter({ has: page.getByRole('button', { name: `${fullName} chart`, exact: true }) });

/**
 * Waiting for the first card means the prices have arrived. Without it a later check for zero
 * cards could pass on a page that is still loading.
 */
async function openTokens(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('tokens screen', () => {
  test('shows the price list with the Kensetsu box, search and chips', async ({ page }) => {
    await openTokens(page);
    await expectAccessible(page);
    await expect(page.getByText(/KEN \(Kensetsu\) will be allocated/)).toBeVisible();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    for (const chip of ['All', 'Favorites', 'Synthetics']) {
      await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    }
    const sora = card(page, 'SORA');
    await expect(sora.getByText('Market Cap:')).toBeVisible();
    await expect(sora.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    for (const action of ['Holders', 'Supply', 'Locks']) {
      await expect(sora.getByRole('button', { name: action })).toBeVisible();
    }
    // Every digit of a price is shown: a long one gets a smaller font, never an ellipsis.
    const overflowing = await cards(page).evaluateAll((elements) =>
      elements
        .map((element) => element.querySelector('p:last-of-type'))
        .filter((price): price is HTMLElement => price instanceof HTMLElement)
        .filter((price) => price.scrollWidth > price.clientWidth)
        .map((price) => price.textContent),
    );
    // Text wider than its box has a scrollWidth above its clientWidth: 134 px of digits in a 120
    // px paragraph would be listed. Comparing the texts with an empty list, and not just counting
    // them, makes a failure name the prices that did not fit.
    expect(overflowing).toEqual([]);
  });

  test('searches symbols, full names and asset ids and filters by chip', async ({ page }) => {
    await openTokens(page);
    const list = await prices(page);
    const val = list.find((token) => token.token === 'VAL')!;

    // Only the full name contains this word, and there it has a capital V, so the step covers both
    // the match on names and the indifference to case.
    await page.getByPlaceholder(SEARCH).fill('validator');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, val.fullName)).toBeVisible();

    // Twelve characters stand for a partly typed id. No count is checked, as other ids may share
    // the same beginning.
    await page.getByPlaceholder(SEARCH).fill(val.assetId.slice(0, 12));
    await expect(card(page, val.fullName)).toBeVisible();

    await page.getByPlaceholder(SEARCH).fill('PSWAP');
    await expect(card(page, 'Polkaswap')).toBeVisible();

    await page.getByPlaceholder(SEARCH).fill('no token is called like this');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('No tokens match “no token is called like this”.')).toBeVisible();
    // An empty result must leave the search box in place: it is how the user gets the list back,
    // and the next step types into it.
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();

    // Search and chip apply together, so the text goes first. Left in place, it would keep the
    // list empty under the chip as well.
    await page.getByPlaceholder(SEARCH).fill('');
    await page.getByRole('button', { name: 'Synthetics', exact: true }).click();
    await expect(card(page, 'SORA Synthetic BTC')).toBeVisible();
    await expect(card(page, 'SORA')).toHaveCount(0);
  });

  test('keeps favourites across a reload and opens on the "Favorites" chip', async ({ page }) => {
    await openTokens(page);
    const val = card(page, 'SORA Validator Token');
    await val.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(val.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    await page.reload();
    // No chip was clicked in this test, so "Favorites" can only be pressed because the saved
    // favourite made the screen open there.
    await expect(page.getByRole('button', { name: 'Favorites', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One card is left of the whole list, which shows that the chip filters and is not merely
    // highlighted.
    await expect(cards(page)).toHaveCount(1);
    await expect(val.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    // Under "Favorites" a removed token leaves the list at once.
    await val.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(cards(page)).toHaveCount(0);
  });

  test('copies the full asset id without opening the chart', async ({ page, context, baseURL }) => {
    // Reading the clipboard back inside the page needs a permission, granted here for the app's
    // own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openTokens(page);
    // The token with the symbol XOR has the full name SORA, so the entry is found by the one and
    // its card by the other.
    const xor = (await prices(page)).find((token) => token.token === 'XOR')!;
    await card(page, 'SORA')
      .getByRole('button', { name: `Copy asset id ${xor.assetId.slice(0, 8)}-${xor.assetId.slice(-8)}` })
      .click();
    await expect(page.getByText('Copied assetID:')).toBeVisible();
    // The button's label carries a shortened id, the first and last eight characters joined by a
    // hyphen. The clipboard must hold the whole id, so it is compared with the entry and not with
    // the label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(xor.assetId);
    await expect(page).toHaveURL(/\/tokens$/);
  });

  test('opens the chart of a tapped card and comes back to the same list', async ({ page }) => {
    await openTokens(page);
    await page.getByPlaceholder(SEARCH).fill('validator');
    // Near the edge, inside the card's padding.
    await card(page, 'SORA Validator Token')
      .locator('..')
      .click({ position: { x: 6, y: 6 } });
    await expect(page).toHaveURL(/\/chart\?token=VAL$/);
    await page.goBack();
    // The search travels in the address, which is why going back restores the text and the
    // filtered list with it.
    await expect(page).toHaveURL(/\/tokens\?search=validator$/);
    await expect(page.getByPlaceholder(SEARCH)).toHaveValue('validator');
  });

  test('a tap in the middle of any line of a card that is no button opens the chart', async ({ page }) => {
    await openTokens(page);
    const first = card(page, 'SORA');
    // The middle of each line of text outside the card's buttons.
    const middles = await first.evaluate((cardElement) => {
      const points: Array<{ text: string; x: number; y: number }> = [];
      const walker = document.createTreeWalker(cardElement, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Skips the white space between elements and any text inside a button, because buttons
        // have actions of their own.
        if (!node.textContent?.trim() || node.parentElement?.closest('button')) continue;
        range.selectNodeContents(node);
        // A text node that wraps has one rectangle per line, so each line gets its own point. A
        // line at x 20, y 40, 100 wide and 16 high gives (70, 48), in the viewport coordinates
        // that mouse.click expects.
        for (const line of range.getClientRects()) {
          points.push({ text: node.textContent, x: line.x + line.width / 2, y: line.y + line.height / 2 });
        }
      }
      return points;
    });
    // Guards the loop below: with no points collected it would run zero times and the test would
    // pass without a single tap.
    expect(middles.map((point) => point.text)).toEqual(expect.arrayContaining(['Market Cap: ']));
    for (const { text, x, y } of middles) {
      await page.mouse.click(x, y);
      await expect(page, `a tap on "${text}"`).toHaveURL(/\/chart\?token=XOR$/);
      await expect(page.getByText(/^Copied/)).toHaveCount(0);
      await page.goBack();
      // A raw mouse click does not wait for an element as a locator's click does. Without this
      // wait the next point could land on the chart that is still closing.
      await expect(first).toBeVisible();
    }
  });

  test('the card actions open their screens, never the chart', async ({ page }) => {
    await openTokens(page);
    for (const [action, path] of [
      ['Holders', '/token_holders'],
      ['Supply', '/supply'],
      ['Locks', '/locker'],
    ]) {
      await card(page, 'SORA').getByRole('button', { name: action }).click();
      // Inside the template string the doubled backslash leaves one for the pattern, so the
      // question mark is matched literally.
      await expect(page).toHaveURL(new RegExp(`${path}\\?token=XOR$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/tokens$/);
    }
  });

  test('converts between two tokens and a currency', async ({ page }) => {
    await openTokens(page);
    await page.getByRole('button', { name: 'Open calculator' }).click();
    await expect(page.getByText('Convert token prices')).toBeVisible();
    await expectAccessible(page);
    const fromAmount = page.getByRole('textbox', { name: 'From amount' });
    const toAmount = page.getByRole('textbox', { name: 'To amount' });
    await expect(fromAmount).toBeDisabled();

    await page.getByRole('button', { name: 'From: Choose token' }).click();
    // One locator serves both sides, since it finds whichever chooser is open at the time.
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await expect(chooser.getByRole('searchbox')).toBeVisible();
    await expectAccessible(page);
    await chooser.getByRole('searchbox').fill('validator');
    await chooser.getByRole('button', { name: /^VAL/ }).click();
    await expect(chooser).toBeHidden();

    await page.getByRole('button', { name: 'To: Choose token' }).click();
    await chooser.getByRole('searchbox').fill('validator');
    // The token of the other side is never offered.
    await expect(chooser.getByRole('button', { name: /^VAL/ })).toHaveCount(0);
    await chooser.getByRole('searchbox').fill('dai');
    await chooser.getByRole('button', { name: /^DAI/ }).click();

    // Typing key by key runs the field's formatting after each digit, as for a user, and the
    // separator has to appear once the fourth is in: 1, 10, 100, 1,000.
    await fromAmount.pressSequentially('1000');
    await expect(fromAmount).toHaveValue('1,000');
    await expect(toAmount).not.toHaveValue('');
    // The total depends on the served prices, so only its form, three decimals, and its not being
    // zero are checked.
    await expect(page.getByText(/^\$[\d,]+\.\d{3}$/)).not.toHaveText('$0.000');

    await page.getByRole('button', { name: 'EUR' }).click();
    // Changing the currency clears the amounts, which takes the total back to zero in the new
    // currency.
    await expect(fromAmount).toHaveValue('');
    await expect(page.getByText('€0.000')).toBeVisible();

    await page.getByRole('button', { name: 'Return to token list' }).click();
    // The texts typed into the chooser's search must not leak into the search of the list.
    await expect(page.getByPlaceholder(SEARCH)).toHaveValue('');
    await expect(cards(page).first()).toBeVisible();
  });

  test('shows the error view when the price list fails and recovers with "TRY AGAIN"', async ({ page }) => {
    // The fault has to be in place before the page opens, or the first load would succeed and no
    // error view would appear.
    const fault = await failPrices(page);
    await page.goto('/');
    await expect(page.getByText('Oops, something went wrong. Please try again.')).toBeVisible();
    await fault.restore();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('pull-to-refresh keeps the list on screen', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch gesture');
    await openTokens(page);
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already holds the real resolve function
    // here. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Routed after the list has loaded, so the request held back is the one the pull sends.
    await page.route(PRICES_PATH, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent through the DevTools protocol, which wants an empty list of points when the
    // finger lifts.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 150);
    // Fifteen moves of 20 px, from 170 to 450, make a pull of 300 px from the start at 150. A
    // single jump would not resemble a drag.
    for (let y = 170; y <= 450; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 450);

    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    release();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('the tokens screen in its address', () => {
  const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // Takes nothing but a page, so that it can also be handed to inFreshBrowser as the check to run
  // there.
  async function expectSearchAndChip(page: Page) {
    await expect(page).toHaveURL(/\/tokens\?search=BTC&chip=synthetics$/);
    await expect(page.getByPlaceholder(SEARCH)).toHaveValue('BTC');
    await expect(chip(page, 'Synthetics')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'SORA Synthetic BTC')).toBeVisible();
  }

  test('keeps the search and the chip over a reload and in a fresh browser', async ({ page, browser }) => {
    await openTokens(page);
    await page.getByPlaceholder(SEARCH).fill('BTC');
    await chip(page, 'Synthetics').click();
    await expectSearchAndChip(page);
    await page.reload();
    await expectSearchAndChip(page);

    await inFreshBrowser(browser, '/tokens?search=BTC&chip=synthetics', expectSearchAndChip);

    await page.getByPlaceholder(SEARCH).fill('');
    await chip(page, 'All').click();
    // An emptied search leaves the address altogether, while a clicked "All" stays in it by name.
    await expect(page).toHaveURL(/\/tokens\?chip=all$/);
  });

  test('opens the plain list for a chip that is none', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the navigation, so that errors thrown during the first load are
    // caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/tokens?chip=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    await expect(cards(page).first()).toBeVisible();
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });
});

test.describe('the refresh button of a pointer device', () => {
  test.skip(({ hasTouch }) => hasTouch, 'touch screens pull to refresh');

  // Each row holds the screen's path, the endpoint to hold back and a selector that matches once
  // the screen's data is shown.
  for (const [path, answer, shown] of [
    ['/tokens', '/data/api/prices', '[data-token-card]'],
    ['/pairs', '/data/api/pairs', '[data-route="/pairs"] article'],
    ['/farming', '/brontel/api/brontel/farms', '[data-route="/farming"] >> text=TVL BRONTEL:'],
  ] as const) {
    test(`loads ${path} again with its list on screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(shown).first()).toBeVisible();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**${answer}`, async (route) => {
        await held;
        await route.continue();
      });
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request that leaves at once.
      const asked = page.waitForRequest(`**${answer}`);
      const refresh = page.locator(`[data-route="${path}"]`).getByRole('button', { name: 'Refresh' });
      await refresh.click();
      await asked;
      await expect(refresh).toHaveAttribute('aria-busy', 'true');
      await expect(page.locator(shown).first()).toBeVisible();
      release();
      await expect(refresh).toHaveAttribute('aria-busy', 'false');
    });
  }

  test('is not on a screen without pull-to-refresh', async ({ page }) => {
    await page.goto('/tracker');
    // The heading proves that the screen is up, so the missing button below is not just a page
    // still loading.
    await expect(page.getByRole('heading', { name: 'Track PSWAP', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  });
});
