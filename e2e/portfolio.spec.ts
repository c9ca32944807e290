/*
 * Walks the portfolio screen as a user does: adding wallets, changing tabs, paging, and leaving
 * for other sites or screens. Before the tests, beforeAll reads the demo wallets and keeps the
 * first one in the shared wallet variable, which openWithWallet and most tests use. Each test
 * starts with its own browser storage, so a test that needs a saved wallet adds it through the
 * dialog. Slow, failing and outside answers are made with route handlers, placed before the click
 * that triggers the request.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { info } from './support/control';

/**
 * Only the two ends of a transfer matter here: one that starts with "0x" marks a bridge transfer.
 */
interface TransferJson {
  sender: string;
  receiver: string;
}

interface PagedJson<T> {
  data: T[];
  meta: { pageCount: number };
}

/**
 * Filled once by beforeAll and only read afterwards. It must not be used while the tests are being
 * declared, for example in a title, as it is still empty then.
 */
let wallet = '';

test.beforeAll(async ({ request }) => {
  const demo = (await info(request)).demoWallets as string[];
  wallet = demo[0]!;
});

/**
 * Shortens an address the way the screen shows it: '0x1234567890' with a count of 5 gives
 * "0x123-67890". The wallet labels are checked with 7 characters a side, the rows of transfers
 * with 5.
 */
const short = (address: string, count: number) => `${address.slice(0, count)}-${address.slice(-count)}`;
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Portfolio tabs' });
/**
 * The pattern is case-sensitive and tied to the end of the name, so "Add wallet" and "Edit
 * wallet", with their small w, do not match.
 */
const walletChooser = (page: Page) => page.getByRole('button', { name: /Wallet$/ });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The live region inside the paging bar, whose text has the form "1/12": current page, then number
 * of pages.
 */
const pageCounter = (page: Page) =>
  page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');

/**
 * Waits until the tab is marked as current, not until its data has arrived; callers check the
 * content themselves.
 */
async function openTab(page: Page, label: string) {
  await tabs(page).getByRole('button', { name: label }).click();
  await expect(tabs(page).getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
}

/**
 * Expects the dialog to close, which it does only for an accepted address, so a refused one fails
 * here and not in a later step.
 */
async function addWallet(page: Page, name: string, address: string) {
  await page.getByRole('button', { name: 'Add wallet' }).click();
  await dialog(page).getByRole('textbox', { name: 'Wallet name' }).fill(name);
  await dialog(page).getByRole('textbox', { name: 'Wallet address' }).fill(address);
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The total is awaited so that the first tab has loaded before a test goes on, for instance to
 * replace an answer of another tab.
 */
async function openWithWallet(page: Page) {
  await page.goto('/portfolio');
  await addWallet(page, 'Main', wallet);
  await expect(page.getByText('Total Value')).toBeVisible();
}

test.describe('portfolio screen', () => {
  test('first visit from the menu: no wallets; a wallet added through the dialog shows its holdings and is selected again after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('[data-route="/tokens"]').getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Portfolio', exact: true })
      .click();
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByText('No added wallets. Please, add one.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit wallet' })).toHaveCount(0);
    // Opened from the menu, the screen offers the menu button and no back arrow. The temporary
    // wallet in the last test is expected to show the opposite.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add wallet' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add new wallet' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page).getByText('This field is required!')).toBeVisible();
    // The last character is swapped for an underscore, so the length stays right and only the
    // content makes the address invalid.
    await dialog(page)
      .getByRole('textbox', { name: 'Wallet address' })
      .fill(`${wallet.slice(0, -1)}_`);
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Invalid wallet address!')).toBeVisible();
    await expect(page.getByText('Please, enter a valid wallet address.')).toBeVisible();
    // After a refusal the dialog stays open, and the test goes on in the same dialog by filling
    // both fields anew.
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('textbox', { name: 'Wallet name' }).fill('Main');
    await dialog(page).getByRole('textbox', { name: 'Wallet address' }).fill(wallet);
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The name and then the shortened address in brackets. The same label is expected after the
    // reload and after a visit without an address.
    const label = `Main (${short(wallet, 7)})`;
    await expect(walletChooser(page)).toContainText(label);
    await expect(page.getByText('Total Value')).toBeVisible();
    const holdings = page.getByRole('list', { name: 'Portfolio' }).getByRole('listitem');
    await expect(holdings.first()).toBeVisible();
    await expect(holdings.first()).toContainText('Price');
    await expect(holdings.first()).toContainText('Balance');
    const frames = page.getByRole('group', { name: 'Time frame' });
    await expect(frames.getByRole('button', { name: '1h' })).toHaveAttribute('aria-pressed', 'true');
    await frames.getByRole('button', { name: '24h' }).click();
    await expect(frames.getByRole('button', { name: '24h' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Edit wallet' })).toBeVisible();

    // Nothing is added again after this, so the wallet and its selection can only come from what
    // the browser stored.
    await page.reload();
    await expect(walletChooser(page)).toContainText(label);
    await expect(holdings.first()).toBeVisible();
    // A visit without an address opens the remembered wallet, and names it.
    await page.goto('/portfolio');
    await expect(page).toHaveURL(`/portfolio?address=${wallet}`);
    await expect(walletChooser(page)).toContainText(label);
  });

  test('every tab of a wallet, with paging on Swaps and Transfers and a bridge transfer opening Etherscan', async ({
    page,
    context,
  }) => {
    await openWithWallet(page);

    // These two tabs share the total with the Portfolio tab but have no time frame buttons, so
    // their absence shows that the tab's content really changed.
    for (const label of ['Staking', 'Rewards']) {
      await openTab(page, label);
      await expect(page.getByText('Total Value')).toBeVisible();
      await expect(page.getByRole('group', { name: 'Time frame' })).toHaveCount(0);
      await expect(page.getByRole('list', { name: label }).getByRole('listitem').first()).toBeVisible();
    }
    await openTab(page, 'Liquidity');
    await expect(page.getByText('Base asset').first()).toBeVisible();
    await expect(page.getByText('Target asset').first()).toBeVisible();

    await openTab(page, 'Swaps');
    const swapRows = page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');
    await expect(swapRows.first()).toContainText('->');
    // The rows belong to one known wallet here, so they leave out the account that the chart
    // screen's swaps show.
    await expect(swapRows.first()).not.toContainText('Account:');
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);
    // The counter is checked before and after the click: the second page must replace the first,
    // not merely be requested.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageCounter(page)).toHaveText(/^2\/\d+$/);

    // The stand-in's transfers of the wallet, to find the first page that has a bridge transfer on it.
    const bridgePage = await (async () => {
      // Has no end condition of its own: it returns at the first bridge transfer or throws once
      // the last page has been read, so it can neither run on for good nor give back nothing.
      for (let number = 1; ; number++) {
        const response = await page.request.get(`/data/api/portfolio/transfers/${wallet}?page=${number}`);
        const body = (await response.json()) as PagedJson<TransferJson>;
        const bridge = body.data.find((t) => t.sender.startsWith('0x') || t.receiver.startsWith('0x'));
        if (bridge) return { number, bridge };
        if (number >= body.meta.pageCount) throw new Error('The demo wallet has no bridge transfer.');
      }
    })();

    await openTab(page, 'Transfers');
    await expect(pageCounter(page)).toHaveText(/^1\/\d+$/);
    // Goes on by one page at a time and waits for the counter after each click, as a click during
    // loading could be lost or counted twice. For a transfer on page 3 it clicks twice and sees
    // "2/" and "3/"; on page 1 it does not click at all.
    for (let number = 1; number < bridgePage.number; number++) {
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(pageCounter(page)).toHaveText(new RegExp(`^${number + 1}/`));
    }
    // Either side can be the Ethereum one, depending on the direction of the transfer. When the
    // sender does not start with "0x", the search above guarantees that the receiver does.
    const ethereum = bridgePage.bridge.sender.startsWith('0x')
      ? bridgePage.bridge.sender
      : bridgePage.bridge.receiver;
    const bridgeRow = page
      .getByRole('article')
      .filter({ hasText: short(ethereum, 5) })
      .first();
    await expect(bridgeRow.getByText('BRIDGE', { exact: true })).toBeVisible();
    // The counterpart: a row without the bridge mark must not offer the link.
    const plainRow = page.getByRole('article').filter({ hasNotText: 'BRIDGE' }).first();
    await expect(plainRow.getByRole('button', { name: /on Etherscan$/ })).toHaveCount(0);

    // Set on the context and not on the page, because the link opens a new page that a handler of
    // this page would not cover. The test then needs no outside network.
    await context.route('https://etherscan.io/**', (route) => route.fulfill({ body: 'Etherscan' }));
    // The wait for the new page starts together with the click. Started after it, it could miss a
    // page that opened at once.
    const [etherscan] = await Promise.all([
      context.waitForEvent('page'),
      bridgeRow.getByRole('button', { name: /on Etherscan$/ }).click(),
    ]);
    // Polled because a new page can report a blank address until its navigation has begun.
    await expect.poll(() => etherscan.url()).toBe(`https://etherscan.io/address/${ethereum}`);
  });

  test('a failed load offers TRY AGAIN, and a late answer of a tab already left is dropped', async ({
    page,
  }) => {
    await openWithWallet(page);

    // Kept in a variable because unroute takes away a handler by the same pattern and function.
    const failStaking = (route: Route) => route.fulfill({ status: 500, body: 'down' });
    await page.route('**/data/api/portfolio/staking/**', failStaking);
    await openTab(page, 'Staking');
    await expect(page.getByText('Oops, something went wrong. Please try again.')).toBeVisible();
    // A failed load must not look like an empty tab, so the text for no items has to be absent.
    await expect(page.getByText('No items in Staking.')).toHaveCount(0);
    await page.unroute('**/data/api/portfolio/staking/**', failStaking);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByText('Total Value')).toBeVisible();

    // The swaps answer is held back until the user is on the Portfolio tab again.
    let release = () => {};
    // The handler below waits on this promise, so the test decides when the answer comes, without
    // relying on timing.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/data/api/portfolio/swaps/**', async (route) => {
      await held;
      await route.continue();
    });
    // openTab does not wait for data, so the swaps request can stay pending while the next line
    // already leaves the tab.
    await openTab(page, 'Swaps');
    await openTab(page, 'Portfolio');
    await expect(page.getByRole('group', { name: 'Time frame' })).toBeVisible();
    // The wait is set up before release, as the answer could otherwise arrive before anyone
    // listens. Once it is in, the checks below show that the holdings stay and that neither the
    // swaps nor an error replaces them.
    const lateAnswer = page.waitForResponse((response) => response.url().includes('/portfolio/swaps/'));
    release();
    await lateAnswer;
    await expect(page.getByRole('list', { name: 'Portfolio' }).getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('list', { name: 'Swaps' })).toHaveCount(0);
    await expect(page.getByText('Oops, something went wrong. Please try again.')).toHaveCount(0);
  });

  test('two tabs of the app both keep the wallets each one adds', async ({ context, request }) => {
    // The second demo wallet, so that the two tabs add different addresses.
    const [other] = ((await info(request)).demoWallets as string[]).slice(1);
    // Two pages of one context share the same local storage, like two tabs of one browser.
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto('/portfolio');
    await second.goto('/portfolio');
    // The second tab has now read an empty list. If it later saved only that list and its own
    // wallet, the wallet added by the first tab would be lost.
    await expect(second.getByText('No added wallets. Please, add one.')).toBeVisible();
    // A tab in the background gets no animation frames, which the dialog waits for.
    await first.bringToFront();
    await addWallet(first, 'Main', wallet);
    await second.bringToFront();
    await addWallet(second, 'Savings', other!);

    // The first tab reloads to read the stored list afresh. Both wallets must be there, in the
    // order in which they were added.
    await first.bringToFront();
    await first.reload();
    await walletChooser(first).click();
    const options = first.getByRole('listbox').getByRole('option');
    await expect(options).toHaveText([`Main (${short(wallet, 7)})`, `Savings (${short(other!, 7)})`]);
  });

  test('an account tapped on the chart screen opens a temporary wallet with a back arrow', async ({
    page,
  }) => {
    // A token the chart tests do not follow, and no emitted swaps, so neither spoils the other's list.
    const prices = (await (await page.request.get('/data/api/prices')).json()) as Array<{
      token: string;
      fullName: string;
    }>;
    // Looked up by its symbol, because the button on the tokens screen is named by the full name,
    // which the data supplies.
    const pswap = prices.find((token) => token.token === 'PSWAP')!;
    await page.goto('/');
    await page.getByRole('button', { name: `${pswap.fullName} chart`, exact: true }).click();
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    const account = page
      .getByRole('list', { name: 'Swaps' })
      .getByRole('button', { name: /^Account: / })
      .first();
    await expect(account).toBeVisible();
    await account.click();

    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    // Nine characters a side and no name before them: a wallet that was never saved is shown by
    // its address alone, longer than the 7 used for saved ones.
    await expect(walletChooser(page)).toContainText(/^\w{9}-\w{9}/);
    await expect(page.getByRole('button', { name: 'Edit wallet' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add wallet' })).toBeVisible();
    // The account comes from live rows, so it may hold nothing. Either outcome proves that the
    // load has finished, and the anchors make each alternative match a whole text.
    await expect(page.getByText(/^No items in Portfolio\.$|^Total Value$/)).toBeVisible();

    // Back must lead to the chart screen with the swap list still open, not to the tokens screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('list', { name: 'Swaps' })).toBeVisible();
  });
});
