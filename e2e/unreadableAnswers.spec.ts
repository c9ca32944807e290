/*
 * Gives the app answers of the wrong shape and checks that it admits the failure instead of
 * showing a made-up figure or an empty list. Each row of SCREENS joins a spoilt endpoint to a way
 * of opening its screen and to texts that must not appear, and a nested loop turns every row into
 * one test per kind of damage. The screen is opened inside the withFault callback, so that its
 * request meets the fault. Further groups cover lists that are only partly readable and what stays
 * usable beside a failure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { info, type Fault } from './support/control';
import { withFault } from './support/faults';
import { openFromPairs, openFromTokenCard } from './support/pairScreens';

const FAILURE = 'TRY AGAIN';
/**
 * Takes the singular and the plural, "1 entry" as well as "2 entries"; the anchors demand that the
 * line says nothing else.
 */
const COUNT_LINE = /^\d+ (entries|entry) could not be read\.$/;

/**
 * Checks are made inside one screen's element, so a text or button elsewhere in the document
 * cannot satisfy or break them.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Filled by beforeAll. The default argument of saveWallet reads it when the function is called,
 * not when the file loads, so it must be called from within a test.
 */
let wallet = '';

test.beforeAll(async ({ request }) => {
  wallet = ((await info(request)).demoWallets as string[])[0]!;
});

/** A saved wallet, selected, as the portfolio screen finds it on the device. */
async function saveWallet(
  page: Page,
  entries: unknown[] = [JSON.stringify({ name: 'Main', address: wallet })],
) {
  // The init script runs before the page's own scripts on every navigation that follows, so this
  // must be called before goto, and a later reload would write the same values again. It runs in
  // the browser and cannot see variables of the test, hence the values passed as an argument.
  await page.addInitScript(
    ([stored, selected]) => {
      // The list is encoded twice: an array in JSON whose items are JSON texts themselves. The
      // selected wallet below is encoded once.
      localStorage.setItem('WALLETS', stored);
      localStorage.setItem('SELECTED_WALLET', selected);
    },
    [JSON.stringify(entries), JSON.stringify({ name: 'Main', address: wallet })] as const,
  );
}

/** Opens a screen from a button of the card of the token found by `text`. */
async function fromTokenCard(page: Page, text: string, button: 'Holders' | 'Supply' | 'Locks', path: string) {
  await openFromTokenCard(page, text, button);
  await expect(page).toHaveURL(new RegExp(`${path}\\?token=\\w+$`));
}

interface ScreenCase {
  screen: string;
  /** The endpoint whose answer is spoilt. */
  path: string;
  method?: string;
  /**
   * A plain goto resolves to a response, so the rows that only navigate drop it with then to fit
   * this type.
   */
  open: (page: Page) => Promise<void>;
  /** What a spoilt answer must never be shown as. */
  never?: (string | RegExp)[];
  /** Its figures are numbers, which the wrong types turn into numeric texts: still readable, still shown. */
  readableWithTextNumbers?: boolean;
}

/**
 * A screen that loads from several endpoints has a row for each. The test title includes the path,
 * which keeps the titles of such rows apart.
 */
const SCREENS: ScreenCase[] = [
  { screen: '/tokens', path: '/data/api/prices', open: (page) => page.goto('/').then(() => undefined) },
  {
    screen: '/chart',
    path: '/data/api/swaps',
    method: 'POST',
    open: (page) => page.goto('/chart').then(() => page.getByRole('button', { name: 'Swaps' }).click()),
    never: ['No swaps for selected token'],
  },
  {
    screen: '/pairs',
    path: '/data/api/pairs',
    open: (page) => page.goto('/pairs').then(() => undefined),
    never: ['$0'],
  },
  {
    screen: '/farming',
    path: '/brontel/api/brontel/farms',
    open: (page) => page.goto('/farming').then(() => undefined),
  },
  {
    screen: '/farming',
    path: '/brontel/api/brontel/supply-data',
    open: (page) => page.goto('/farming').then(() => undefined),
    never: ['$0.00'],
    readableWithTextNumbers: true,
  },
  {
    screen: '/farming',
    path: '/data/api/rewards',
    // The screen opens on another platform, so PSWAP has to be picked before its rewards are on
    // show.
    open: async (page) => {
      await page.goto('/farming');
      await route(page, '/farming')
        .getByRole('button', { name: /Platform/ })
        .click();
      await page.getByRole('option', { name: 'PSWAP', exact: true }).click();
    },
    never: [/NaN/, 'about  PSWAP'],
  },
  {
    screen: '/tracker',
    path: '/data/api/tracker/v2/PSWAP',
    open: (page) => page.goto('/tracker').then(() => undefined),
  },
  {
    screen: '/kensetsu',
    path: '/data/api/kensetsu/burns',
    open: (page) => page.goto('/kensetsu').then(() => undefined),
    never: ['No data', /^0$/],
  },
  {
    screen: '/portfolio',
    path: '/data/api/portfolio/*',
    open: async (page) => {
      await saveWallet(page);
      await page.goto('/portfolio');
    },
    never: [/^No items in/],
  },
  {
    screen: '/locker',
    path: '/lock/api/lock/tokens/val',
    open: (page) => fromTokenCard(page, 'validator', 'Locks', '/locker'),
    never: ['Token has no lockups'],
  },
  {
    screen: '/locker',
    path: '/lock/api/lock/pairs/xor/val',
    open: (page) => openFromPairs(page, 'XOR / VAL', 'Locks'),
    never: ['Pair has no liquidity lockups'],
  },
  {
    screen: '/supply',
    path: '/data/api/tracker/supply/KEN',
    open: (page) => fromTokenCard(page, 'Kensetsu', 'Supply', '/supply'),
    never: [/^Current supply: 0\.00$/],
  },
  {
    screen: '/token_holders',
    path: '/data/api/holders',
    open: (page) => fromTokenCard(page, 'validator', 'Holders', '/token_holders'),
    never: ['Token has no holders'],
  },
  {
    screen: '/pairs_liquidity',
    path: '/data/api/pairs-liquidity/*',
    open: (page) => openFromPairs(page, 'XOR / VAL', 'Liquidity'),
    never: ['Pair has no liquidity transactions.'],
  },
  {
    screen: '/pairs_providers',
    path: '/data/api/pairs-liquidity/providers/*',
    open: (page) => openFromPairs(page, 'XOR / VAL', 'Providers'),
    never: ['Pair has no liquidity providers'],
  },
];

/** The screen's failed load, or the readable entries with the line that counts the others. */
async function expectFailureOrCount(screen: Locator) {
  const failure = screen.getByRole('button', { name: FAILURE });
  const count = screen.getByRole('status').filter({ hasText: COUNT_LINE });
  // Either outcome is acceptable. Both may match at once, and first() keeps that from failing as
  // an ambiguous locator.
  await expect(failure.or(count).first()).toBeVisible();
}

test.describe('answers of the wrong shape', () => {
  // Fifteen rows times two kinds of damage make thirty tests.
  for (const body of ['wrong-types', 'missing-keys'] as const) {
    for (const { screen, path, method, open, never = [], readableWithTextNumbers } of SCREENS) {
      test(`${screen}: ${body} from ${path} never reads as a figure or an empty list`, async ({ page }) => {
        // The method is added only for a row that names one; otherwise the key is absent from the
        // fault, not present as undefined.
        const fault: Omit<Fault, 'scope'> = { path, body, ...(method ? { method } : {}) };
        await withFault(page, fault, async () => {
          await open(page);
          const shown = route(page, screen);
          if (readableWithTextNumbers && body === 'wrong-types') {
            // A number sent as text can still be read, so a proper amount is expected here. The
            // pattern alone would accept $0.00, which the row's never list rules out.
            await expect(shown.getByText(/^\$[\d,]+\.\d\d$/).first()).toBeVisible();
          } else {
            await expectFailureOrCount(shown);
          }
          // This comes after the wait above, because a count of zero also holds on a page that has
          // not finished loading. Strings must equal the whole text, so '$0' does not object to
          // "$0.52"; a regular expression brings its own anchors instead.
          for (const text of never) await expect(shown.getByText(text, { exact: true })).toHaveCount(0);
        });
      });
    }
  }

  test('TBC reserves whose history is garbled keep their totals and say the graph could not be loaded', async ({
    page,
  }) => {
    await withFault(page, { path: '/data/api/reserves/TBCD', body: 'wrong-types' }, async () => {
      await page.goto('/tbc_reserves');
      const shown = route(page, '/tbc_reserves');
      await expect(shown.getByText('The graph could not be loaded.')).toBeVisible();
      await expect(shown.getByText('Total balance')).toBeVisible();
    });
    await withFault(page, { path: '/data/api/reserves/TBCD', body: 'missing-keys' }, async () => {
      // With its keys missing the answer no longer supports the totals either, so the whole screen
      // offers the retry and not the graph alone.
      await page.reload();
      await expect(route(page, '/tbc_reserves').getByRole('button', { name: FAILURE })).toBeVisible();
    });
  });
});

test.describe('lists with some unreadable entries', () => {
  for (const { screen, path, open } of [
    { screen: '/tokens', path: '/data/api/prices', open: (page: Page) => page.goto('/') },
    { screen: '/pairs', path: '/data/api/pairs', open: (page: Page) => page.goto('/pairs') },
  ]) {
    test(`${screen} shows the readable entries of ${path} and says how many it could not read`, async ({
      page,
    }) => {
      // Read before the fault is set, so that the good entries are the server's own.
      const real = (await (await page.request.get(path)).json()) as Record<string, unknown>[];
      // Two of the five entries are unreadable: the empty one at the front, which must not stop
      // those behind it, and the last. That one is broken twice so that it serves both lists, with
      // a number as asset id for the tokens and a null base asset for the pairs.
      const spoilt = [{}, ...real.slice(0, 3), { ...real[3], assetId: 7, baseAsset: null }];
      await withFault(page, { path, body: { json: spoilt } }, async () => {
        await open(page);
        await expect(route(page, screen).getByRole('status')).toHaveText('2 entries could not be read.');
      });
    });
  }
});

test.describe('what is saved and what is shown beside a failure', () => {
  test('a saved wallet list with an unreadable entry keeps the good wallet and, after a save, the entry', async ({
    page,
  }) => {
    const good = JSON.stringify({ name: 'Good', address: wallet });
    const bad = JSON.stringify({ name: 'Bad', address: '../../x?y#<img src=x>' });
    await saveWallet(page, [null, good, bad]);
    await page.goto('/portfolio');
    await expect(page.getByText('Total Value')).toBeVisible();
    await expect(page.getByText('No added wallets. Please, add one.')).toHaveCount(0);

    // The first demo wallet is already saved as "Good", so the second one is added.
    const [other] = ((await info(page.request)).demoWallets as string[]).slice(1);
    await page.getByRole('button', { name: 'Add wallet' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Wallet name' }).fill('Other');
    await dialog.getByRole('textbox', { name: 'Wallet address' }).fill(other!);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The closed dialog signals that the save is done; storage read earlier could still hold the
    // old list.
    await expect(dialog).toHaveCount(0);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('WALLETS') ?? '[]') as unknown[],
    );
    // Readable wallets come first, in their order and with the new one at their end. The
    // unreadable entries follow unchanged, even the null, so saving loses nothing the app could
    // not understand.
    expect(stored).toEqual([good, JSON.stringify({ name: 'Other', address: other }), null, bad]);
  });

  test('portfolio swaps without the price list show shortened asset ids and say the names are missing', async ({
    page,
  }) => {
    await saveWallet(page);
    await withFault(page, { path: '/data/api/prices', status: 500 }, async () => {
      await page.goto('/portfolio');
      await page
        .getByRole('navigation', { name: 'Portfolio tabs' })
        .getByRole('button', { name: 'Swaps' })
        .click();
      const swaps = page.getByRole('list', { name: 'Swaps' });
      // Without names both sides of a swap fall back to shortened ids of seven characters, a
      // hyphen and seven more, such as 0x12345-89abcde.
      await expect(
        swaps.getByText(/^0x[0-9a-f]{5}-[0-9a-f]{7} -> 0x[0-9a-f]{5}-[0-9a-f]{7}$/).first(),
      ).toBeVisible();
      await expect(page.getByText('Token names could not be loaded.')).toBeVisible();
    });
  });

  test('a banner whose link would not open is no button and has no pointer', async ({ page }) => {
    const banners = (await (await page.request.get('/data/api/banners/mobile')).json()) as {
      link: string;
    }[];
    // Only the first banner's link is changed. The others stay as served, so the second can show
    // that banners are still buttons in general.
    const spoilt = [{ ...banners[0], link: 'javascript:alert(1)' }, ...banners.slice(1)];
    await withFault(page, { path: '/data/api/banners/mobile', body: { json: spoilt } }, async () => {
      await page.goto('/');
      const carousel = page.locator('#root').getByRole('region', { name: 'Banners' });
      const first = carousel.getByRole('group', { name: `1 of ${spoilt.length}` });
      await expect(first.locator('img')).toBeAttached();
      await expect(first.getByRole('button')).toHaveCount(0);
      // The cursor is inherited, so the computed style of the image also reveals a pointer set on
      // an element around it.
      expect(await first.locator('img').evaluate((image) => getComputedStyle(image).cursor)).not.toBe(
        'pointer',
      );
      await expect(
        carousel.getByRole('button', { name: `Open banner 2 of ${spoilt.length}` }),
      ).toBeAttached();
    });
  });
});
