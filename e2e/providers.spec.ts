/*
 * Checks the screen that lists the liquidity providers of one pair, reached by way of the pairs
 * screen. The tests read the same list straight from the API and derive the expected names, counts
 * and page numbers from it. For a short list, an empty list and failures, `withFault` changes the
 * answer on that same path while its callback runs, so `providersPath` serves both the reading and
 * the faults.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { withFault } from './support/faults';
import { expectAccountOpensPortfolio, openFromPairs, pagePill, pairOf } from './support/pairScreens';

interface ProviderJson {
  address: string;
  liquidity: number;
}

const screenOf = (page: Page) => page.locator('[data-route="/pairs_providers"]');
const cards = (page: Page) => screenOf(page).locator('[data-provider-item]');
const FAILURE = 'Oops, something went wrong. Please try again.';
const shortened = (account: string) => `${account.slice(0, 7)}-${account.slice(-7)}`;

/**
 * The asset ids are looked up by symbol at run time, with the base asset before the token in the
 * path.
 */
async function providersPath(page: Page) {
  const pair = await pairOf(page, 'XOR', 'VAL');
  return `/data/api/pairs-liquidity/providers/${pair.baseAssetId}/${pair.tokenAssetId}`;
}

/**
 * The order of the answer matters: the tests take `all[0]` for the first card of page one and
 * `all[10]` for the first card of page two. The cast is not checked at run time.
 */
async function providers(page: Page): Promise<ProviderJson[]> {
  return (await (await page.request.get(await providersPath(page))).json()) as ProviderJson[];
}

/**
 * Needs at least one provider, since it waits for a card. Tests with an empty or failing answer
 * call `openFromPairs` themselves, because this wait would time out there.
 */
async function openProviders(page: Page) {
  await openFromPairs(page, 'XOR / VAL', 'Providers');
  await expect(page).toHaveURL(/\/pairs_providers\?base=[^&]+&token=[^&]+$/);
  await expect(cards(page).first()).toBeVisible();
}

const nameOf = (provider: ProviderJson) => shortened(provider.address);

test.describe('pair providers screen', () => {
  test('lists the providers of the pair, ten to a page', async ({ page }) => {
    const all = await providers(page);
    // With 23 providers this gives 3 pages, and the last one holds 23 - 2 * 10 = 3 cards, which is
    // the count expected on it below.
    const pageCount = Math.ceil(all.length / 10);
    // Turning pages needs a second page, so too little data stops the test here and not at a later
    // click.
    expect(pageCount).toBeGreaterThan(1);
    await openProviders(page);
    const screen = screenOf(page);
    await expect(screen.getByRole('heading', { name: 'XOR / VAL' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // A locator is resolved anew at each use, so after a page turn `card` means the first card of
    // the new page.
    const card = cards(page).first();
    await expect(card.getByText('Account:')).toBeVisible();
    await expect(card.getByText('Liquidity:')).toBeVisible();
    await expect(card.getByRole('button', { name: nameOf(all[0]!), exact: true })).toBeVisible();
    // The pool's figures move with the market's prices, so only the form is checked.
    await expect(card.getByText(/^[\d,]+\.\d{2}$/)).toBeVisible();
    await expect(screen.getByText(`Total providers: ${all.length}`)).toBeVisible();
    await expect(pagePill(screen)).toHaveText(`1/${pageCount}`);
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Next page' }).click();
    await expect(pagePill(screen)).toHaveText(`2/${pageCount}`);
    await expect(card.getByRole('button', { name: nameOf(all[10]!), exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Last page' }).click();
    await expect(pagePill(screen)).toHaveText(`${pageCount}/${pageCount}`);
    await expect(cards(page)).toHaveCount(all.length - (pageCount - 1) * 10);
    // On the last page the button can still be clicked, but the counter must neither wrap round
    // nor run past the end.
    await screen.getByRole('button', { name: 'Next page' }).click();
    await expect(pagePill(screen)).toHaveText(`${pageCount}/${pageCount}`);
    await screen.getByRole('button', { name: 'First page' }).click();
    await expect(pagePill(screen)).toHaveText(`1/${pageCount}`);
  });

  test('copies the whole address of a provider', async ({ page, context, baseURL }) => {
    // Reading the clipboard back in the page needs this permission, so it is granted before the
    // screen opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const [first] = await providers(page);
    await openProviders(page);
    await cards(page).first().getByRole('button', { name: 'Copy address' }).click();
    // Writing to the clipboard is asynchronous; the message is awaited first so that the read
    // below does not come too early.
    await expect(page.getByText('Copied AccountId:')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first!.address);
  });

  test('an account opens its portfolio', async ({ page }) => {
    const [first] = await providers(page);
    await openProviders(page);
    await expectAccountOpensPortfolio(
      page,
      cards(page)
        .first()
        .getByRole('button', { name: nameOf(first!), exact: true }),
    );
  });

  test('ten providers make one page without a page bar', async ({ page }) => {
    // Ten is the boundary: ten providers fill one page exactly, while an eleventh would need a
    // second page and the bar. The pair must have at least ten providers for the slice to be full.
    const ten = (await providers(page)).slice(0, 10);
    await withFault(page, { path: await providersPath(page), body: { json: ten } }, async () => {
      await openProviders(page);
      await expect(cards(page)).toHaveCount(10);
      await expect(screenOf(page).getByRole('navigation', { name: 'Pagination' })).toHaveCount(0);
    });
  });

  test('says so when the pair has no providers', async ({ page }) => {
    await withFault(page, { path: await providersPath(page), body: { json: [] } }, async () => {
      await openFromPairs(page, 'XOR / VAL', 'Providers');
      await expect(screenOf(page).getByText('Pair has no liquidity providers')).toBeVisible();
    });
  });

  // Each entry becomes a test of its own. `as const` keeps the literal types of the faults, which
  // are spread into the options of `withFault` below.
  for (const [failure, fault] of [
    ['a failed request', { status: 500 }],
    ['an answer of the wrong shape', { body: 'missing-keys' }],
  ] as const) {
    test(`shows the error view on ${failure}, never "no providers", and "TRY AGAIN" loads`, async ({
      page,
    }) => {
      await withFault(page, { path: await providersPath(page), ...fault }, async (clear) => {
        await openFromPairs(page, 'XOR / VAL', 'Providers');
        await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
        // Comes after the failure text is visible, because a count of 0 would also pass at once on
        // a screen that is still loading.
        await expect(screenOf(page).getByText('Pair has no liquidity providers')).toHaveCount(0);
        // The fault is lifted before the click, so the retry gets the real answer.
        await clear();
        await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(cards(page).first()).toBeVisible();
      });
    });
  }
});
