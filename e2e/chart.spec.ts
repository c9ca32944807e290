/*
 * Drives the chart screen in a browser: the embedded chart, the swap list with its statistics and
 * filters, the token chooser and live swaps. Tests that need a live swap start waiting for the
 * feed before opening the page, finish that wait, then send a swap and look for its row. Each swap
 * comes from a freshly made account, whose ending identifies the row among the others. The price
 * list read before the tests supplies the asset ids that swaps are sent with, so nothing can be
 * emitted until it has loaded.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { emitSwap, feedJoined, setSwapRate } from './support/control';
import { expectAccessible } from './support/accessibility';

interface PriceJson {
  token: string;
  fullName: string;
  assetId: string;
}

// Both projects run at once against one stand-in: each follows its own token, so that the swaps one emits
// never reach the other's list. Generated swaps are stopped so that only emitted ones arrive live.
const FOLLOWED: Record<string, { symbol: string; fullName: string }> = {
  phone: { symbol: 'XOR', fullName: 'SORA' },
  desktop: { symbol: 'VAL', fullName: 'SORA Validator Token' },
};

/**
 * A project missing from the table shares the phone's token, and would then see the phone's
 * emitted swaps too.
 */
function followed(projectName: string) {
  return FOLLOWED[projectName] ?? FOLLOWED.phone!;
}

/**
 * Empty until the setup before the tests fills it; looking up an id earlier, or for a symbol not
 * in the list, throws.
 */
let prices: PriceJson[] = [];
const assetId = (symbol: string) => prices.find((token) => token.token === symbol)!.assetId;

/**
 * Makes an address by shape alone: the prefix plus 47 random characters, 49 in all, with no
 * checksum worked out. The alphabet omits 0, 1, I, O and l.
 */
function account(): string {
  const alphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let text = 'cn';
  while (text.length < 49) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}

const swapRows = (page: Page) => page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');
/**
 * Matches on the end of the accessible name because its start is the current token, which changes
 * during the tests.
 */
const currentTokenButton = (page: Page) => page.getByRole('button', { name: /Show menu$/ });

/**
 * The exact name matters: by default a role's name matches as a substring, so another token whose
 * name contains this one could match as well.
 */
async function openChart(page: Page, fullName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: `${fullName} chart`, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Swaps', exact: true })).toBeVisible();
}

/**
 * Returns once a row is visible, so callers can count rows or read totals from a loaded list.
 */
async function openSwaps(page: Page, fullName: string) {
  await openChart(page, fullName);
  await page.getByRole('button', { name: 'Swaps', exact: true }).click();
  await expect(swapRows(page).first()).toBeVisible();
}

/** Sends a live swap of a new trader from one token to another, now; returns the trader. */
async function emitTrade(
  request: APIRequestContext,
  from: string,
  to: string,
  amounts: { assetInputAmount?: number; assetOutputAmount?: number } = {},
): Promise<string> {
  const trader = account();
  // The amounts are spread last and are optional: when the caller gives none, neither amount field
  // is sent.
  await emitSwap(request, {
    accountId: trader,
    inputAssetId: assetId(from),
    outputAssetId: assetId(to),
    swappedAt: new Date().toISOString(),
    ...amounts,
  });
  return trader;
}

/**
 * Relies on the total being the first definition on the page, ahead of those in the swap rows. The
 * thousands separators are removed before parsing: "1,234" becomes 1234, where Number alone would
 * give NaN.
 */
async function totalSwaps(page: Page): Promise<number> {
  const text = await page.getByRole('definition').first().textContent();
  return Number(text!.replace(/,/g, ''));
}

test.beforeAll(async ({ request }) => {
  // With generated swaps running, the check that one emitted swap raises the total by exactly one
  // could fail.
  await setSwapRate(request, 0);
  prices = (await (await request.get('/data/api/prices')).json()) as PriceJson[];
});

test.describe('chart screen', () => {
  test('tokens -> chart -> swaps with statistics -> a live swap on top -> back to the same tokens screen', async ({
    page,
    request,
  }, testInfo) => {
    const { symbol, fullName } = followed(testInfo.project.name);
    // Begun before the page opens and awaited just before the swap is sent, so the swap cannot go
    // out ahead of the join.
    const joined = feedJoined(page);
    await page.goto('/');
    await page.getByPlaceholder('Enter name or address...').fill('SORA');
    await page.getByRole('button', { name: `${fullName} chart`, exact: true }).click();

    await expect(currentTokenButton(page)).toHaveAccessibleName(`${symbol}. Show menu`);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    const frame = page.locator('iframe[title="Trading chart"]');
    await expect(frame).toHaveAttribute('src', new RegExp(`/chart-site/trading\\?token=${symbol}$`));
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    const stats = page.locator('dl[aria-label="Swap statistics"]');
    for (const label of ['Total:', 'Buys:', 'Tokens Bought:', 'Sells:', 'Tokens Sold:']) {
      await expect(stats.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(swapRows(page)).toHaveCount(10);
    await expect(page.getByText(/^Total Swaps: \d+$/)).toBeVisible();
    await expectAccessible(page);
    // Read before the swap is emitted, as the base for the exact comparison below.
    const totalBefore = await totalSwaps(page);

    await joined;
    // The followed token is the input here, so the row must read as a sell.
    const trader = await emitTrade(request, symbol, 'PSWAP', {
      assetInputAmount: 12.3456,
      assetOutputAmount: 98.7654321,
    });

    const top = swapRows(page).first();
    await expect(top).toContainText(`${symbol} -> PSWAP`, { timeout: 5_000 });
    await expect(top).toContainText(`Account: ${trader.slice(0, 7)}-${trader.slice(-7)}`);
    await expect(top).toContainText('12.3456');
    await expect(top).toContainText('98.7654321');
    await expect(top.getByText('Sell', { exact: true })).toBeVisible();
    // Still ten: the live row takes a place in the page of rows instead of lengthening it.
    await expect(swapRows(page)).toHaveCount(10);
    expect(await totalSwaps(page)).toBe(totalBefore + 1);

    await page.getByRole('button', { name: 'Back' }).click();
    // The search text typed at the start is still there, which a newly opened tokens screen would
    // not show.
    await expect(page.getByPlaceholder('Enter name or address...')).toHaveValue('SORA');
  });

  test('the filter dialog narrows the list and shows its summary', async ({ page }, testInfo) => {
    const { fullName } = followed(testInfo.project.name);
    await openSwaps(page, fullName);
    await expect(page.getByText('No active filters')).toBeVisible();
    const totalBefore = await totalSwaps(page);

    await page.getByRole('button', { name: 'Filter swaps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Account id' }).fill('cn-not-an-address');
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await expect(dialog.getByText('Invalid account address.')).toBeVisible();

    // Well formed but random, so it tests the dialog's handling of an address without depending on
    // any listed swap.
    const excluded = account();
    await dialog.getByRole('textbox', { name: 'Account id' }).fill(excluded);
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await expect(dialog.getByRole('button', { name: `Remove ${excluded}` })).toHaveText(
      `${excluded.slice(0, 5)}-${excluded.slice(-5)}`,
    );
    // The same address again: it must be refused as a duplicate, and the summary below must still
    // count one excluded account.
    await dialog.getByRole('textbox', { name: 'Account id' }).fill(excluded);
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await expect(dialog.getByText('This account address is already added.')).toBeVisible();

    await dialog.getByRole('textbox', { name: 'Min amount' }).fill('1000');
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toBeHidden();

    const summary = page.getByRole('list', { name: 'Active filters' });
    await expect(summary).toContainText('Min amount: 1000');
    await expect(summary).toContainText('Exclude accounts: 1 accounts excluded');
    await expect(swapRows(page).first()).toBeVisible();
    // Polled because the total may change some time after the dialog closes; a single read could
    // still see the old figure.
    await expect.poll(() => totalSwaps(page)).toBeLessThan(totalBefore);
    // Taking all rows does not wait for them, so this comes after a row is visible and the total
    // has dropped.
    for (const row of await swapRows(page).all()) {
      const amounts = await row.locator('dd').allTextContents();
      const [sold, bought] = amounts.map((text) => Number(text.replace(/,/g, '')));
      // One side reaching the minimum is enough: a swap of 12 for 5,000 passes, one of 12 for 900
      // does not.
      expect(Math.max(sold!, bought!)).toBeGreaterThanOrEqual(1000);
    }

    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(page.getByText('No active filters')).toBeVisible();
    // A lower bound, so a swap added since the first reading does not fail the test.
    await expect.poll(() => totalSwaps(page)).toBeGreaterThanOrEqual(totalBefore);
  });

  test('a token change on the chart page switches the swap list; other senders are ignored', async ({
    page,
  }, testInfo) => {
    const { symbol, fullName } = followed(testInfo.project.name);
    // Differs from the followed token in both projects: PSWAP for XOR, ETH for VAL. Otherwise the
    // switch could not be seen.
    const other = symbol === 'XOR' ? 'PSWAP' : 'ETH';
    await openChart(page, fullName);
    const frame = page.locator('iframe[title="Trading chart"]');
    const firstSrc = await frame.getAttribute('src');

    // A message from the app's own window is not the chart page's. Messages arrive in order, so once the
    // marker posted after it has arrived, the app has handled the forged one; two frames let a change paint.
    await page.evaluate(async () => {
      // The listener is in place before either message is posted, and it passes over everything
      // but the marker, the forged message included.
      const handled = new Promise<void>((resolve) => {
        window.addEventListener('message', function marker(event) {
          if (event.data !== 'after-forged') return;
          window.removeEventListener('message', marker);
          resolve();
        });
      });
      // KEN is neither project's token, so if the app obeyed this message the button's name would
      // change and the next check would fail.
      window.postMessage({ name: 'tokenChange', args: ['KEN'] }, '*');
      window.postMessage('after-forged', '*');
      await handled;
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await expect(currentTokenButton(page)).toHaveAccessibleName(`${symbol}. Show menu`);
    // Chosen inside the frame, so this time the message comes from the chart page's own window.
    await page.frameLocator('iframe[title="Trading chart"]').locator('select').selectOption(other);

    await expect(currentTokenButton(page)).toHaveAccessibleName(`${other}. Show menu`);
    await expect(page).toHaveURL(new RegExp(`/chart\\?token=${other}$`));
    // The frame keeps its first address although the app's has changed: the chart page has already
    // switched itself, and a new address would load it again.
    expect(await frame.getAttribute('src')).toBe(firstSrc);
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    await expect(swapRows(page).first()).toContainText(other);
  });

  test('"All tokens" in the chooser moves to the swap list without a way back to the chart', async ({
    page,
  }, testInfo) => {
    await openChart(page, followed(testInfo.project.name).fullName);
    await currentTokenButton(page).click();
    await page.getByRole('dialog').getByText('All tokens', { exact: true }).click();

    await expect(currentTokenButton(page)).toHaveAccessibleName('All tokens. Show menu');
    await expect(page).toHaveURL(/\/chart\?tokens=all$/);
    await expect(swapRows(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chart', exact: true })).toHaveCount(0);
    // Buy or sell is told relative to one followed token, and with all tokens there is none.
    await expect(swapRows(page).first().getByText('Type')).toHaveCount(0);
  });

  test('live swaps still arrive when the feed worker cannot be loaded', async ({
    page,
    request,
  }, testInfo) => {
    const { symbol, fullName } = followed(testInfo.project.name);
    let refused = 0;
    // Set up before the page opens, so the worker's first request is already caught.
    await page.route(/\/liveFeedWorker-[^/]*\.js$/, (route) => {
      refused += 1;
      return route.abort();
    });
    const joined = feedJoined(page);
    await openSwaps(page, fullName);
    await joined;
    // Proves the worker's script was really asked for and refused, so the feed was joined without
    // it, and that it was not requested a second time.
    expect(refused).toBe(1);
    const trader = await emitTrade(request, 'PSWAP', symbol);
    await expect(swapRows(page).filter({ hasText: trader.slice(-7) })).toHaveCount(1);
  });

  test('a live swap with a long amount wraps it in its column on a narrow screen, at full size', async ({
    page,
    request,
  }, testInfo) => {
    const { symbol, fullName } = followed(testInfo.project.name);
    await page.setViewportSize({ width: 360, height: 780 });
    const joined = feedJoined(page);
    await openSwaps(page, fullName);
    await joined;
    // A short amount beside a very long one: the first gives the height of a single line to
    // measure the second against.
    const trader = await emitTrade(request, symbol, 'PSWAP', {
      assetInputAmount: 1.5,
      assetOutputAmount: 9.876543210987654e17,
    });
    const top = swapRows(page).filter({ hasText: trader.slice(-7) });
    await expect(top).toHaveCount(1);
    // Measures both cells in one pass in the page. Content wider than its cell shows as a scroll
    // width above the client width, and the font size reveals text shrunk to fit.
    const figures = await top.locator('dd').evaluateAll((cells) =>
      cells.map((cell) => ({
        text: cell.textContent,
        size: parseFloat(getComputedStyle(cell).fontSize),
        fits: cell.scrollWidth <= cell.clientWidth,
        height: cell.clientHeight,
      })),
    );
    expect(figures.every((figure) => figure.fits && figure.size === 14)).toBe(true);
    expect(figures[0]!.text).toBe('1.5');
    expect(figures[1]!.text).toBe('987,654,321,098,765,400');
    // On two lines or more.
    expect(figures[1]!.height).toBeGreaterThan(figures[0]!.height * 1.5);
  });

  test('the copy icon puts the full address on the clipboard', async ({
    page,
    context,
    request,
  }, testInfo) => {
    // Reading the clipboard back from the page needs this permission; without it the last check
    // could not get the text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { symbol, fullName } = followed(testInfo.project.name);
    const joined = feedJoined(page);
    await openSwaps(page, fullName);
    await joined;
    const trader = await emitTrade(request, 'PSWAP', symbol);
    const top = swapRows(page).filter({ hasText: trader.slice(-7) });
    // The followed token is now the output, the reverse of the sell in the first test.
    await expect(top.getByText('Buy', { exact: true })).toBeVisible();

    await top.getByRole('button', { name: 'Copy address' }).click();
    await expect(page.getByText('Copied Account:')).toBeVisible();
    // The whole 49-character address is expected, not the shortened form drawn in the row.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trader);
  });
});
