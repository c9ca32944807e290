/*
 * Checks that search, chips, tabs, pages and filters live in a screen's address. Each row of cases
 * reaches a state by clicks, names the address it should have and tells how to recognise it; one
 * loop repeats the same check after the clicks, after a reload and in a new browser context. That
 * context then opens a garbled address, which must lead to a usable state without errors or
 * injected markup. The last test covers the history: changing a screen's state must not add a step
 * to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { info } from './support/control';

const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/**
 * Returns the promise of the expectation, so a caller has to await it or the check is lost.
 */
const pressed = (page: Page, path: string, name: string) =>
  expect(screenOf(page, path).getByRole('button', { name, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

const pairs = (page: Page) => screenOf(page, '/pairs');
/**
 * Reads the titles once, without the retries of an expectation. A caller has to poll it while the
 * list is still being filtered.
 */
const pairTitles = (page: Page) =>
  pairs(page)
    .locator('[data-pair-item]')
    .evaluateAll((items) => items.map((item) => item.ariaLabel));

const farmingHeading = (page: Page) => screenOf(page, '/farming').getByText(/^TVL \w+:$/);

const tracker = (page: Page) => screenOf(page, '/tracker');

const kensetsu = (page: Page) => screenOf(page, '/kensetsu');
/**
 * Its text is the current page and the number of pages, as in "2/14".
 */
const kensetsuPill = (page: Page) =>
  page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');

/**
 * The address is a function and not a constant because one row has to ask the server for a wallet
 * before it can name it.
 */
interface ScreenCase {
  screen: string;
  /** The screen as a user leaves it: opened from its plain address, then changed by clicks and typing. */
  reach: (page: Page) => Promise<void>;
  /** The address that state has. */
  address: (page: Page) => Promise<string>;
  /** What shows that state. */
  shows: (page: Page) => Promise<void>;
  /** An address naming nothing usable, and what its nearest state shows. */
  garbage: string;
  showsNearest: (page: Page) => Promise<void>;
}

async function demoWallet(page: Page): Promise<string> {
  const [wallet] = (await info(page.request)).demoWallets as string[];
  return wallet!;
}

const cases: ScreenCase[] = [
  {
    screen: 'pairs',
    reach: async (page) => {
      await page.goto('/pairs');
      await pairs(page).getByPlaceholder('Enter token name...').fill('btc');
      await pairs(page).getByRole('button', { name: 'XSTUSD', exact: true }).click();
      await pairs(page).getByRole('button', { name: 'Synthetics', exact: true }).click();
      await pairs(page).getByRole('button', { name: '7d', exact: true }).click();
    },
    // The chip key is repeated for each selected chip. The expectation compares the whole address,
    // so the order of the keys counts too.
    address: () => Promise.resolve('/pairs?search=btc&chip=XSTUSD&chip=Synthetics&interval=7d'),
    shows: async (page) => {
      await expect(pairs(page).getByPlaceholder('Enter token name...')).toHaveValue('btc');
      await pressed(page, '/pairs', 'XSTUSD');
      await pressed(page, '/pairs', 'Synthetics');
      await pressed(page, '/pairs', '7d');
      // Polled because pairTitles takes a snapshot, and the first one may still show the
      // unfiltered list.
      await expect.poll(() => pairTitles(page)).toEqual(['XSTUSD / XSTBTC']);
    },
    garbage: '/pairs?chip=NOPE&chip=%3Cscript%3Ealert(1)%3C%2Fscript%3E&interval=1y&search=',
    // Neither chip exists and the interval is unknown, so each part falls back on its own: to
    // "All" and to 24h.
    showsNearest: async (page) => {
      await pressed(page, '/pairs', 'All');
      await pressed(page, '/pairs', '24h');
      await expect(pairs(page).getByRole('article', { name: 'XOR / VAL', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'farming',
    reach: async (page) => {
      await page.goto('/farming');
      // The platform shown at first is checked before the change, so that the later heading is
      // known to come from the choice.
      await expect(farmingHeading(page)).toHaveText('TVL BRONTEL:');
      await screenOf(page, '/farming')
        .getByRole('button', { name: /Platform/ })
        .click();
      await page.getByRole('option', { name: 'Quillon', exact: true }).click();
    },
    // The address holds the platform's name in lower case, unlike the option in the menu.
    address: () => Promise.resolve('/farming?tab=quillon'),
    shows: async (page) => {
      await expect(farmingHeading(page)).toHaveText('TVL QUILLON:');
      await expect(screenOf(page, '/farming').getByRole('button', { name: /Platform/ })).toContainText(
        'Quillon',
      );
    },
    garbage: '/farming?tab=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    showsNearest: (page) => expect(farmingHeading(page)).toHaveText('TVL BRONTEL:'),
  },
  {
    screen: 'tracker',
    reach: async (page) => {
      await page.goto('/tracker');
      await tracker(page).getByRole('tab', { name: 'VAL' }).click();
      await tracker(page).getByRole('button', { name: '7d', exact: true }).click();
    },
    // The button labelled 7d is written as "week" here, while the pairs screen writes 7d for its
    // own.
    address: () => Promise.resolve('/tracker?token=VAL&interval=week'),
    shows: async (page) => {
      await expect(tracker(page).getByRole('tab', { name: 'VAL' })).toHaveAttribute('aria-selected', 'true');
      await expect(tracker(page).getByRole('heading', { name: 'Track VAL', exact: true })).toBeVisible();
      await pressed(page, '/tracker', '7d');
    },
    garbage: '/tracker?token=DOGE&interval=yesterday',
    showsNearest: async (page) => {
      await expect(tracker(page).getByRole('tab', { name: 'PSWAP' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await pressed(page, '/tracker', '24h');
    },
  },
  {
    screen: 'Kensetsu',
    reach: async (page) => {
      await page.goto('/kensetsu');
      await kensetsu(page).getByRole('button', { name: 'Filter burns' }).click();
      const dialog = page.getByRole('dialog', { name: 'Filter burns' });
      await dialog.getByRole('textbox', { name: 'Account Id' }).fill(await demoWallet(page));
      await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(kensetsuPill(page)).toHaveText(/^1\/\d+$/);
      // The step from page one to page two needs an account with more than one page of burns,
      // which the first demo wallet must have.
      await page.getByRole('button', { name: 'Next page' }).click();
    },
    address: async (page) => `/kensetsu?page=2&account=${await demoWallet(page)}`,
    shows: async (page) => {
      const account = await demoWallet(page);
      await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText(`Account Id: ${account}`);
      await expect(kensetsuPill(page)).toHaveText(/^2\/\d+$/);
    },
    garbage: '/kensetsu?page=99999&from=never&to=2026-02-30&account=%3Cb%3Ebold%3C%2Fb%3E',
    // None of the filters can be used: "never" is no date, 30 February does not exist, and the
    // account is markup. The pattern for the page repeats its first number, so 14/14 passes and
    // 1/14 does not.
    showsNearest: async (page) => {
      await expect(page.getByText('No active filters')).toBeVisible();
      // The page past the end gives way to the last one, which the address then names.
      await expect(kensetsuPill(page)).toHaveText(/^(\d+)\/\1$/);
      // The text is read only after the expectation above has settled. From "14/14" it takes 14,
      // and the address must then be /kensetsu?page=14 with the unusable filters gone.
      const last = (await kensetsuPill(page).textContent())!.split('/')[1];
      await expect(page).toHaveURL(`/kensetsu?page=${last}`);
    },
  },
];

test.describe('the address of a screen keeps its view state', () => {
  for (const screen of cases) {
    test(`${screen.screen}: a reload, a new browser and a garbled address`, async ({ page, browser }) => {
      // Shared by both pages and compared at the end, so an error at any stage fails the test.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await screen.reach(page);
      const address = await screen.address(page);
      await expect(page).toHaveURL(address);
      await screen.shows(page);

      await page.reload();
      await expect(page).toHaveURL(address);
      await screen.shows(page);

      // A new context starts without cookies or local storage, so the address is all that can
      // bring the state back.
      const fresh = await browser.newContext();
      try {
        const other = await fresh.newPage();
        other.on('pageerror', (error) => errors.push(error.message));
        // A script that ran from the address would open a dialog, which is not a page error, so
        // dialogs are collected as well.
        other.on('dialog', (dialog) => errors.push(`dialog: ${dialog.message()}`));
        await other.goto(address);
        await screen.shows(other);

        await other.goto(screen.garbage);
        await screen.showsNearest(other);
        // Nothing from the address became markup.
        await expect(other.locator('img[src="x"]')).toHaveCount(0);
        // Matches the bold element in the Kensetsu row's garbled account, as the check above
        // matches the image in the farming row's tab.
        await expect(other.locator('b', { hasText: 'bold' })).toHaveCount(0);
      } finally {
        await fresh.close();
      }
      expect(errors).toEqual([]);
    });
  }

  test('back from a menu screen, or from the burns, lands on the tokens screen', async ({ page }) => {
    const tokensScreen = screenOf(page, '/tokens');
    const viaMenu = async (option: string) => {
      await tokensScreen.getByRole('button', { name: 'Open menu' }).first().click();
      await page
        .getByRole('dialog', { name: 'Menu' })
        .getByRole('button', { name: option, exact: true })
        .click();
    };
    // Each row holds the path, how to open the screen from the tokens screen, and a change that
    // ends up in its address.
    const opening: [string, () => Promise<void>, () => Promise<void>][] = [
      [
        '/pairs',
        () => viaMenu('Pairs'),
        () => pairs(page).getByRole('button', { name: '7d', exact: true }).click(),
      ],
      [
        '/farming',
        () => viaMenu('Farming'),
        async () => {
          await screenOf(page, '/farming')
            .getByRole('button', { name: /Platform/ })
            .click();
          await page.getByRole('option', { name: 'PSWAP', exact: true }).click();
        },
      ],
      [
        '/tracker',
        () => viaMenu('Burning Tracker'),
        () => tracker(page).getByRole('tab', { name: 'VAL' }).click(),
      ],
      [
        '/kensetsu',
        () => tokensScreen.getByText('here', { exact: true }).click(),
        () => page.getByRole('button', { name: 'Next page' }).click(),
      ],
    ];
    await page.goto('/tokens');
    for (const [path, open, change] of opening) {
      await open();
      await expect(screenOf(page, path)).toBeVisible();
      await change();
      // The part before the path may not contain a question mark, so the path is matched as a path
      // and not inside a query. The question mark at the end shows that the change reached the
      // address.
      await expect(page).toHaveURL(new RegExp(`^[^?]*${path}\\?`));
      // One step back has to be enough. Had the change added an entry of its own, this would land
      // on the same screen in its earlier state. It also returns to the tokens screen, where the
      // next row starts.
      await page.goBack();
      await expect(page).toHaveURL(/\/tokens$/);
      await expect(tokensScreen).toBeVisible();
    }
  });
});
