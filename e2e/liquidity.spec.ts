/*
 * Tests the liquidity screen of the XOR / VAL pair against the same API that feeds it. Expected
 * accounts, counts and page numbers are fetched directly by the test and then compared with the
 * cards and the pager, so nothing depends on fixed data. Faults are injected by path for the
 * length of a callback. Where they are set relative to opening the screen decides what fails: the
 * first load, a move to another page or only the chart.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { withFault } from './support/faults';
import { expectAccountOpensPortfolio, openFromPairs, pagePill, pairOf } from './support/pairScreens';

interface LiquidityPageJson {
  data: Array<{ signerId: string; timestamp: number }>;
  meta: { totalCount: number; pageCount: number };
}

const screenOf = (page: Page) => page.locator('[data-route="/pairs_liquidity"]');
const cards = (page: Page) => screenOf(page).locator('[data-liquidity-item]');
const tab = (page: Page, name: string) => screenOf(page).getByRole('tab', { name });
const FAILURE = 'Oops, something went wrong. Please try again.';

/**
 * Built from the pair's ids, since the API knows assets by id and not by symbol. The same path
 * serves for fetching expected values and for aiming faults.
 */
async function liquidityPath(page: Page) {
  const pair = await pairOf(page, 'XOR', 'VAL');
  return `/data/api/pairs-liquidity/${pair.baseAssetId}/${pair.tokenAssetId}`;
}

async function liquidityPage(page: Page, number: number): Promise<LiquidityPageJson> {
  const response = await page.request.get(await liquidityPath(page), { params: { page: number } });
  // The cast is a promise to the compiler only; an answer of another shape would show up later, as
  // a failed comparison or a read of undefined.
  return (await response.json()) as LiquidityPageJson;
}

/**
 * The first and last seven characters: "abcdefghijklmnopqrstu" becomes "abcdefg-opqrstu". It has
 * to match the label of the account buttons, which are looked up by exact name.
 */
const shortened = (account: string) => `${account.slice(0, 7)}-${account.slice(-7)}`;

async function openLiquidity(page: Page) {
  await openFromPairs(page, 'XOR / VAL', 'Liquidity');
  await expect(page).toHaveURL(/\/pairs_liquidity\?base=[^&]+&token=[^&]+$/);
  // The address can change before the data arrives, so callers may count on at least one card
  // being there.
  await expect(cards(page).first()).toBeVisible();
}

test.describe('pair liquidity screen', () => {
  test('opens from the pairs screen with the changes of the pair, page by page', async ({ page }) => {
    const [first, second] = [await liquidityPage(page, 1), await liquidityPage(page, 2)];
    const last = await liquidityPage(page, first.meta.pageCount);
    // With more than two pages, the last page differs from the second, so "Last page" has to make
    // a real move after "Next page".
    expect(first.meta.pageCount).toBeGreaterThan(2);
    await openLiquidity(page);
    const screen = screenOf(page);
    await expect(screen.getByRole('heading', { name: 'XOR / VAL' })).toBeVisible();
    await expect(tab(page, 'Liquidity Changes')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(first.data.length);
    // A locator is resolved anew at each use, so after a page move this same constant stands for
    // the first card of the new page.
    const card = cards(page).first();
    await expect(card.getByText('XOR Amount')).toBeVisible();
    await expect(card.getByText('VAL Amount')).toBeVisible();
    await expect(card.getByText(/^(Deposit|Withdraw)$/)).toBeVisible();
    await expect(card.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
    await expect(
      card.getByRole('button', { name: shortened(first.data[0]!.signerId), exact: true }),
    ).toBeVisible();
    await expect(screen.getByText(`Total: ${first.meta.totalCount}`)).toBeVisible();
    await expect(pagePill(screen)).toHaveText(`1/${first.meta.pageCount}`);
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Next page' }).click();
    await expect(pagePill(screen)).toHaveText(`2/${first.meta.pageCount}`);
    await expect(
      card.getByRole('button', { name: shortened(second.data[0]!.signerId), exact: true }),
    ).toBeVisible();
    await screen.getByRole('button', { name: 'Last page' }).click();
    await expect(pagePill(screen)).toHaveText(`${first.meta.pageCount}/${first.meta.pageCount}`);
    // The last page can be shorter than the others, so its count comes from its own answer.
    await expect(cards(page)).toHaveCount(last.data.length);
    await screen.getByRole('button', { name: 'First page' }).click();
    await expect(pagePill(screen)).toHaveText(`1/${first.meta.pageCount}`);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/pairs$/);
  });

  test('copies the whole account of a change', async ({ page, context, baseURL }) => {
    // Writing to the clipboard is the app's part, reading it back is the test's; both permissions
    // are granted for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const account = (await liquidityPage(page, 1)).data[0]!.signerId;
    await openLiquidity(page);
    await cards(page).first().getByRole('button', { name: 'Copy address' }).click();
    await expect(page.getByText('Copied Account:')).toBeVisible();
    // The button shows the shortened account, so this comparison proves that the full one was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);
  });

  test('an account opens its portfolio', async ({ page }) => {
    const account = (await liquidityPage(page, 1)).data[0]!.signerId;
    await openLiquidity(page);
    await expectAccountOpensPortfolio(
      page,
      cards(page)
        .first()
        .getByRole('button', { name: shortened(account), exact: true }),
    );
  });

  test('draws the three histories with a tooltip at the touched point', async ({ page }, testInfo) => {
    await openLiquidity(page);
    await tab(page, 'Liquidity Chart').click();
    const screen = screenOf(page);
    for (const name of ['Pair Liquidity', 'XOR Liquidity', 'VAL Liquidity']) {
      await expect(screen.getByRole('img', { name })).toBeVisible();
    }
    const chart = screen.getByRole('img', { name: 'Pair Liquidity' });
    const box = (await chart.boundingBox())!;
    // Near the right edge, where a tooltip centred on its point would stick out.
    const position = { x: box.width * 0.92, y: box.height * 0.5 };
    // A project with touch taps the chart, any other moves the mouse over it; both have to bring
    // up the same tooltip.
    if (testInfo.project.use.hasTouch) await chart.tap({ position });
    else await chart.hover({ position });
    const tooltip = screen.getByRole('tooltip');
    await expect(tooltip).toHaveText(/^DATE: \d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*Liquidity: [\d,]+\.\d{2}$/);
    const tip = (await tooltip.boundingBox())!;
    // The tooltip must stay within the chart's sides. The right side gets one pixel of slack for
    // fractional box sizes.
    expect(tip.x).toBeGreaterThanOrEqual(box.x);
    expect(tip.x + tip.width).toBeLessThanOrEqual(box.x + box.width + 1);
    await expectAccessible(page);

    await tab(page, 'Liquidity Changes').click();
    await expect(pagePill(screen)).toHaveText(/^1\//);
  });

  test('a failed page move shows the error view, and "TRY AGAIN" brings that page', async ({ page }) => {
    await openLiquidity(page);
    // Read before the fault is set, because it goes to the path that is about to fail.
    const second = await liquidityPage(page, 2);
    // The first page is already loaded, so the fault hits only the move to the second. After the
    // retry the pager must say 2: falling back to page 1 would lose the user's move.
    await withFault(page, { path: await liquidityPath(page), status: 500 }, async (clear) => {
      await screenOf(page).getByRole('button', { name: 'Next page' }).click();
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      await clear();
      await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(pagePill(screenOf(page))).toHaveText(/^2\//);
      await expect(
        cards(page)
          .first()
          .getByRole('button', { name: shortened(second.data[0]!.signerId), exact: true }),
      ).toBeVisible();
    });
  });

  // Each pair becomes a test of its own. The first fault fails by status, the second answers with
  // JSON that lacks the expected form, so the decoding has to reject it.
  for (const [failure, fault] of [
    ['a failed request', { status: 500 }],
    ['an answer of the wrong shape', { body: { json: { history: [] } } }],
  ] as const) {
    test(`a history that fails on ${failure} shows the error view, and "TRY AGAIN" draws it`, async ({
      page,
    }) => {
      await openLiquidity(page);
      // Set once the list of changes is on screen: the histories come from a different path and
      // are needed only when the chart tab opens.
      await withFault(page, { path: '/data/api/pairs-liquidity/history/*', ...fault }, async (clear) => {
        await tab(page, 'Liquidity Chart').click();
        await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
        await clear();
        await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(screenOf(page).getByRole('img', { name: 'Pair Liquidity' })).toBeVisible();
      });
    });
  }

  test('a page that fails to decode is a failure, never "no transactions"', async ({ page }) => {
    // Set before the screen opens, so that its very first page is the one that cannot be decoded.
    await withFault(page, { path: await liquidityPath(page), body: 'missing-keys' }, async () => {
      await openFromPairs(page, 'XOR / VAL', 'Liquidity');
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      // Checked after the error view is visible. Earlier, a screen still loading would have no
      // such text either, and the count of zero would prove nothing.
      await expect(screenOf(page).getByText('Pair has no liquidity transactions.')).toHaveCount(0);
    });
  });

  test('says so when the pair has no transactions', async ({ page }) => {
    // A complete and valid answer with zero pages, as opposed to the broken ones above, so the
    // screen must treat it as a result and not as an error.
    const empty = {
      data: [],
      meta: {
        pageNumber: 1,
        pageSize: 10,
        totalCount: 0,
        pageCount: 0,
        hasPreviousPage: false,
        hasNextPage: false,
      },
    };
    await withFault(page, { path: await liquidityPath(page), body: { json: empty } }, async () => {
      await openFromPairs(page, 'XOR / VAL', 'Liquidity');
      await expect(screenOf(page).getByText('Pair has no liquidity transactions.')).toBeVisible();
      await expect(screenOf(page).getByRole('navigation', { name: 'Pagination' })).toHaveCount(0);
    });
  });
});
