/*
 * Checks that the address of the portfolio screen carries its state: the wallet, tab, page and
 * time frame. The wallet addresses are fetched once before the tests and shared through `wallets`,
 * which the tests only read. The first test builds the state by clicks, then expects it back after
 * a reload and in a fresh browser. The second works the other way round: it opens addresses with
 * unusable parts and checks what the screen and the address turn into.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { info } from './support/control';
import { inFreshBrowser, watchForErrors } from './support/freshBrowser';

/**
 * Filled in `beforeAll`, so it is still empty while the tests are being declared; read it inside a
 * test, not in a `describe` body.
 */
let wallets: string[] = [];

test.beforeAll(async ({ request }) => {
  wallets = (await info(request)).demoWallets as string[];
});

/**
 * Joins the first and last `count` characters with a hyphen: with a count of 3, `abcdefghij`
 * becomes `abc-hij`. The wallet button is expected to show 7 characters a side next to a name and
 * 9 when there is no name.
 */
const short = (address: string, count: number) => `${address.slice(0, count)}-${address.slice(-count)}`;
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Portfolio tabs' });
/**
 * The capital W matters: the pattern is case-sensitive, so "Add wallet" and "Edit wallet" do not
 * match.
 */
const walletChooser = (page: Page) => page.getByRole('button', { name: /Wallet$/ });
const dialog = (page: Page) => page.getByRole('dialog');
const pageCounter = (page: Page) =>
  page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');

async function addWallet(page: Page, name: string, address: string) {
  await page.getByRole('button', { name: 'Add wallet' }).click();
  await dialog(page).getByRole('textbox', { name: 'Wallet name' }).fill(name);
  await dialog(page).getByRole('textbox', { name: 'Wallet address' }).fill(address);
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  // Waits until the save has closed the dialog, so that a second call does not meet the old one.
  await expect(dialog(page)).toHaveCount(0);
}

/** The Transfers tab at page 2 of the wallet at `address`. */
async function expectSecondTransfersPage(page: Page) {
  await expect(tabs(page).getByRole('button', { name: 'Transfers' })).toHaveAttribute('aria-current', 'page');
  await expect(pageCounter(page)).toHaveText(/^2\/\d+$/);
  await expect(page.getByRole('article').first()).toBeVisible();
}

test.describe('the portfolio in its address', () => {
  test('the wallet on screen, its tab, page and time frame come back on a reload and in a new browser', async ({
    page,
    browser,
  }) => {
    const [main, savings] = wallets as [string, string];
    const errors = watchForErrors(page);
    await page.goto('/portfolio');
    await addWallet(page, 'Main', main);
    await addWallet(page, 'Savings', savings);
    // The wallet added last is the one on screen, which is why "Main" has to be chosen by hand
    // next.
    await expect(page).toHaveURL(`/portfolio?address=${savings}`);

    await walletChooser(page).click();
    await page
      .getByRole('listbox')
      .getByRole('option', { name: `Main (${short(main, 7)})` })
      .click();
    await expect(page).toHaveURL(`/portfolio?address=${main}`);
    await page.getByRole('group', { name: 'Time frame' }).getByRole('button', { name: '7d' }).click();
    await tabs(page).getByRole('button', { name: 'Transfers' }).click();
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);
    await page.getByRole('button', { name: 'Next page' }).click();
    // A string given to `toHaveURL` is compared as a whole, so the order of the parameters counts
    // too.
    const address = `/portfolio?address=${main}&tab=transfers&page=2&frame=7d`;
    await expect(page).toHaveURL(address);
    await expectSecondTransfersPage(page);

    await page.reload();
    await expect(page).toHaveURL(address);
    await expectSecondTransfersPage(page);
    await expect(walletChooser(page)).toContainText(`Main (${short(main, 7)})`);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Portfolio' }).click();
    await expect(
      page.getByRole('group', { name: 'Time frame' }).getByRole('button', { name: '7d' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Checked before the fresh browser opens, as `errors` belongs to the first page alone.
    expect(errors).toEqual([]);

    await inFreshBrowser(browser, address, async (fresh) => {
      await expectSecondTransfersPage(fresh);
      // A wallet of a link is followed, not saved: no name, nothing to edit, gone from a plain visit.
      await expect(walletChooser(fresh)).toContainText(short(main, 9));
      await expect(fresh.getByRole('button', { name: 'Edit wallet' })).toHaveCount(0);
      await expectAccessible(fresh);
      await fresh.goto('/portfolio');
      await expect(fresh.getByText('No added wallets. Please, add one.')).toBeVisible();
    });
  });

  test('an address that names nothing usable opens the nearest state or says so, running nothing', async ({
    page,
  }) => {
    const [main] = wallets as [string];
    const errors = watchForErrors(page);

    // None of the three extras survives: the tab decodes to markup that names no tab, and the page
    // and the time frame leave the address with it.
    await page.goto(`/portfolio?address=${main}&tab=%3Cb%3Ebold&page=3&frame=1y`);
    await expect(page).toHaveURL(`/portfolio?address=${main}`);
    await expect(tabs(page).getByRole('button', { name: 'Portfolio' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByText('Total Value')).toBeVisible();

    // `SWAPS` is accepted in capitals and rewritten as `swaps`. Page 99999 falls back to the first
    // page, not the last, and the first page is left out of the address.
    await page.goto(`/portfolio?address=${main}&tab=SWAPS&page=99999`);
    await expect(page).toHaveURL(`/portfolio?address=${main}&tab=swaps`);
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);

    await page.goto('/portfolio?address=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    await expect(page.getByRole('alert')).toContainText('Invalid wallet address!');
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'BACK TO TOKENS' }).click();
    await expect(page).toHaveURL(/\/tokens$/);
    expect(errors).toEqual([]);
  });
});
