/*
 * Tests the screens that show one token or one pair and are named by their address. A table lists,
 * for each screen, how to reach it by clicks, the address it should then have, and an address that
 * names nothing. Two tests run for each entry: one compares the screen after clicking, after a
 * reload and in another browser, the other looks for the message and the way back to the tokens.
 * The last test checks that the share button copies such an address.
 */
import { expect, test, type Page } from '@playwright/test';
import { inFreshBrowser, watchForErrors } from './support/freshBrowser';
import { openFromPairs, openFromTokenCard } from './support/pairScreens';

const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

interface ItemScreen {
  name: string;
  path: string;
  reach: (page: Page) => Promise<void>;
  address: string;
  /** A text the screen shows only with its item. */
  title: string;
  /**
   * An address of the same screen whose query names no existing item; the message is what the
   * screen's alert must then say.
   */
  garbage: string;
  message: string;
}

/**
 * Put into the page as HTML, this would create an image element, which the test looks for; shown
 * as text, it appears unchanged in the message.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

/**
 * The garbage addresses cover two cases with different messages: a name the exchange doesn't know,
 * as in /supply?token=NOPE, and a missing parameter, as in /pairs_providers?token=VAL, which lacks
 * the base.
 */
const screens: ItemScreen[] = [
  {
    name: "a token's holders",
    path: '/token_holders',
    reach: (page) => openFromTokenCard(page, 'validator', 'Holders'),
    address: '/token_holders?token=VAL',
    title: 'VAL',
    garbage: `/token_holders?token=${encodeURIComponent(HOSTILE)}`,
    message: `No token ${HOSTILE} on the exchange.`,
  },
  {
    name: "a token's supply",
    path: '/supply',
    reach: (page) => openFromTokenCard(page, 'validator', 'Supply'),
    address: '/supply?token=VAL',
    title: 'VAL',
    garbage: '/supply?token=NOPE',
    message: 'No token NOPE on the exchange.',
  },
  {
    name: "a token's locks",
    path: '/locker',
    reach: (page) => openFromTokenCard(page, 'validator', 'Locks'),
    address: '/locker?token=VAL',
    title: 'VAL',
    garbage: '/locker',
    message: 'No token was named in the address.',
  },
  {
    name: "a pair's locks",
    path: '/locker',
    // Shares its path with the token's locks; the base parameter is what makes it a pair.
    reach: (page) => openFromPairs(page, 'XOR / VAL', 'Locks'),
    address: '/locker?base=XOR&token=VAL',
    title: 'XOR / VAL',
    garbage: '/locker?base=XOR&token=NOPE',
    message: 'No pair XOR/NOPE on the exchange.',
  },
  {
    name: "a pair's liquidity",
    path: '/pairs_liquidity',
    reach: (page) => openFromPairs(page, 'XOR / VAL', 'Liquidity'),
    address: '/pairs_liquidity?base=XOR&token=VAL',
    title: 'XOR / VAL',
    garbage: '/pairs_liquidity?base=NOPE&token=VAL',
    message: 'No pair NOPE/VAL on the exchange.',
  },
  {
    name: "a pair's providers",
    path: '/pairs_providers',
    reach: (page) => openFromPairs(page, 'XOR / VAL', 'Providers'),
    address: '/pairs_providers?base=XOR&token=VAL',
    title: 'XOR / VAL',
    garbage: '/pairs_providers?token=VAL',
    message: 'No pair was named in the address.',
  },
];

async function expectItemScreen(page: Page, screen: ItemScreen) {
  // Left unescaped, the question mark would make the letter before it optional, and
  // /supply?token=VAL would no longer match itself. The closing "$" refuses further parameters.
  await expect(page).toHaveURL(new RegExp(`${screen.address.replace(/[?]/g, '\\?')}$`));
  // The text is looked for inside this screen's own element, since a token's symbol can also stand
  // on another screen that is still in the page.
  await expect(screenOf(page, screen.path).getByText(screen.title, { exact: true }).first()).toBeVisible();
}

test.describe('the screens of one item have their own address', () => {
  for (const screen of screens) {
    test(`${screen.name}: reached, reloaded and opened in a fresh browser`, async ({ page, browser }) => {
      // Watching starts before the first navigation, so errors during start-up count as well.
      const errors = watchForErrors(page);
      await screen.reach(page);
      await expectItemScreen(page, screen);
      await page.reload();
      await expectItemScreen(page, screen);

      await inFreshBrowser(browser, screen.address, async (other) => {
        await expectItemScreen(other, screen);
        // Opened from a link, the screen lies above the tokens screen.
        await other.getByRole('button', { name: 'Back' }).click();
        await expect(other).toHaveURL(/\/tokens$/);
        await expect(screenOf(other, '/tokens')).toBeVisible();
      });
      expect(errors).toEqual([]);
    });

    test(`${screen.name}: an address that names nothing says so`, async ({ page }) => {
      const errors = watchForErrors(page);
      await page.goto(screen.garbage);
      const shown = screenOf(page, screen.path);
      // The message is escaped because it is used as a pattern: otherwise the brackets in
      // "alert(1)" would form a group and match only "alert1". A pattern may also match part of
      // the text, so the alert can hold more than the message.
      await expect(shown.getByRole('alert')).toHaveText(
        new RegExp(screen.message.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')),
      );
      // The alert is already showing at this point, so a count of zero isn't just a page that
      // hasn't rendered yet.
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await shown.getByRole('button', { name: 'BACK TO TOKENS' }).click();
      await expect(screenOf(page, '/tokens')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the share button copies the link where the browser has no share sheet', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds no share function from
      // the start and has to fall back to the clipboard.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await page.goto('/supply?token=VAL');
    await screenOf(page, '/supply').getByRole('button', { name: 'Share link' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The address is joined to baseURL directly, so baseURL must not end in a slash.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/supply?token=VAL`);
  });
});
