/*
 * Tests the list of a token's holders, reached from its card on the tokens screen. Expected counts
 * and addresses aren't fixed in the tests but fetched from the same endpoints through
 * page.request, so they follow whatever data is being served. Holders of XOR come from the block
 * explorer, whose pages count from 0, and those of VAL from the data service, which is asked for
 * page 1 first. The pill between the paging buttons counts from 1 in both cases.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

interface PriceJson {
  token: string;
  fullName: string;
  assetId: string;
}

const holderRows = (page: Page) => page.getByRole('list', { name: 'Holders' }).getByRole('listitem');
const pill = (page: Page) => page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');
/**
 * Cards are told apart by the exact name of their chart button, since a search can leave several
 * cards whose names contain the same words.
 */
const card = (page: Page, fullName: string) =>
  page
    .locator('[data-token-card]')
    .filter({ has: page.getByRole('button', { name: `${fullName} chart`, exact: true }) });

async function priceOf(page: Page, symbol: string): Promise<PriceJson> {
  const prices = (await (await page.request.get('/data/api/prices')).json()) as PriceJson[];
  // A symbol missing from the prices gives undefined in spite of the type, and the test then fails
  // in openHolders when it reads the full name.
  return prices.find((token) => token.token === symbol)!;
}

async function openHolders(page: Page, token: PriceJson) {
  await page.goto('/');
  await page.getByPlaceholder('Enter name or address...').fill(token.fullName);
  await card(page, token.fullName).getByRole('button', { name: 'Holders' }).click();
  // The pattern allows the token as the only parameter: a further "&" would not match.
  await expect(page).toHaveURL(/\/token_holders\?token=[^&]+$/);
  await expect(page.getByRole('heading', { name: token.token, exact: true })).toBeVisible();
}

/**
 * Asks for the same first page as the screen shows: ten rows, largest balance first, with page 0
 * as the first.
 */
async function xorFirstPage(page: Page): Promise<{ count: number; list: { address: string }[] }> {
  const response = await page.request.post('/explorer/api/v2/scan/accounts', {
    data: { order: 'desc', order_field: 'balance', page: 0, row: 10 },
  });
  return ((await response.json()) as { data: { count: number; list: { address: string }[] } }).data;
}

test.describe('token holders screen', () => {
  test('XOR holders come from the block explorer, ten a page', async ({ page }) => {
    const xor = await priceOf(page, 'XOR');
    const { count } = await xorFirstPage(page);
    // A part-filled last page counts as a page: 41 holders make 5 pages.
    const pages = Math.ceil(count / 10);
    await openHolders(page, xor);

    await expect(holderRows(page)).toHaveCount(10);
    const top = holderRows(page).first();
    await expect(top.getByText('Holder:')).toBeVisible();
    await expect(top.getByText('Balance:')).toBeVisible();
    await expect(page.getByText(`Total holders: ${count}`)).toBeVisible();
    await expect(pill(page)).toHaveText(`1/${pages}`);
    await expectAccessible(page);

    const firstAccount = await top.getByRole('button').first().textContent();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pill(page)).toHaveText(`2/${pages}`);
    // The rows are checked as well as the pill, because the pill could move on while the old rows
    // stayed.
    await expect(holderRows(page).first().getByRole('button').first()).not.toHaveText(firstAccount!);
    await page.getByRole('button', { name: 'Last page' }).click();
    await expect(pill(page)).toHaveText(`${pages}/${pages}`);
    // The last page holds what the full pages before it leave over: 41 holders on 5 pages give 41
    // - 40 = 1 row, and 40 holders on 4 pages give 40 - 30 = 10, not 0.
    await expect(holderRows(page)).toHaveCount(count - (pages - 1) * 10);
  });

  test("another token's holders come from the data service and page", async ({ page }) => {
    const val = await priceOf(page, 'VAL');
    const answer = (await (
      await page.request.get('/data/api/holders', { params: { assetId: val.assetId, page: '1' } })
    ).json()) as { data: { holder: string }[]; meta: { totalCount: number; pageCount: number } };
    const explorerCalls: string[] = [];
    // Listening starts before the app is opened, so an explorer call made on the way to the screen
    // would be caught too.
    page.on('request', (request) => {
      if (request.url().includes('/explorer/')) explorerCalls.push(request.url());
    });
    await openHolders(page, val);

    await expect(holderRows(page)).toHaveCount(answer.data.length);
    await expect(page.getByText(`Total holders: ${answer.meta.totalCount}`)).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pill(page)).toHaveText(`2/${answer.meta.pageCount}`);
    expect(explorerCalls).toEqual([]);
  });

  test('a failed page shows the error view and TRY AGAIN asks for that page again', async ({ page }) => {
    const xor = await priceOf(page, 'XOR');
    await openHolders(page, xor);
    // The first page must have arrived before the route is set, or its request could be answered
    // with the unreadable body and land in the list.
    await expect(pill(page)).toHaveText(/^1\//);

    const asked: number[] = [];
    await page.route('**/explorer/api/v2/scan/accounts', async (route) => {
      // Records the page number as the explorer gets it, so the second page of the pill appears
      // here as 1.
      asked.push((route.request().postDataJSON() as { page: number }).page);
      // An answer without "data"."list" cannot be read.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":{}}' });
    });
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Oops, something went wrong. Please try again.')).toBeVisible();

    // With the route gone, the repeated request reaches the real service and is no longer
    // recorded.
    await page.unroute('**/explorer/api/v2/scan/accounts');
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(pill(page)).toHaveText(/^2\//);
    // A single entry shows that the failed page was asked for once, with no retry before the
    // button was pressed. The pill at 2 shows that the button kept to that page and didn't go back
    // to the first.
    expect(asked).toEqual([1]);
  });

  test('a holder opens its portfolio; back returns to the holders', async ({ page }) => {
    const address = (await xorFirstPage(page)).list[0]!.address;
    await openHolders(page, await priceOf(page, 'XOR'));
    // Rows show an address as its first and last seven characters joined by a hyphen, so the
    // button is looked up by that short form.
    await holderRows(page)
      .first()
      .getByRole('button', { name: `${address.slice(0, 7)}-${address.slice(-7)}` })
      .click();

    await expect(page).toHaveURL(/\/portfolio\?address=\w+$/);
    // A temporary wallet shows its address shortened to 9 characters at each end.
    await expect(page.getByRole('button', { name: /Wallet$/ })).toContainText(
      `${address.slice(0, 9)}-${address.slice(-9)}`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(holderRows(page).first()).toBeVisible();
  });
});
