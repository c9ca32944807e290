/*
 * Tests the locker screen, which is reached either from a token's card or from a pair's row and
 * shows amounts for the first and percentages for the second. The tests fetch the same locks from
 * the API and compare count, share and account with what is drawn. Other tests replace the answer
 * with an empty list, an error status or a wrong shape, to keep "no lockups" apart from "could not
 * load". Those faults are set before the screen is opened, since it loads its locks on opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { withFault } from './support/faults';

interface LocksJson {
  data: Array<{ account: string; locked: number; timestamp: number }>;
}

const screenOf = (page: Page) => page.locator('[data-route="/locker"]');
const lockups = (page: Page) => screenOf(page).locator('[data-lockup]');
const FAILURE = 'Oops, something went wrong. Please try again.';

async function locks(page: Page, path: string): Promise<LocksJson['data']> {
  return ((await (await page.request.get(path)).json()) as LocksJson).data;
}

/** Opens the locks of VAL from its card on the tokens screen. */
async function openTokenLocks(page: Page) {
  await page.goto('/tokens');
  // Narrows the list so that the first card is the VAL one; its button leads to the locks that the
  // tests expect.
  await page.getByPlaceholder('Enter name or address...').fill('validator');
  await page.locator('[data-token-card]').first().getByRole('button', { name: 'Locks' }).click();
  // `base` may be missing, but `token` has to be there and come last.
  await expect(page).toHaveURL(/\/locker\?(base=[^&]+&)?token=[^&]+$/);
}

async function openPairLocks(page: Page) {
  await page.goto('/pairs');
  await page
    .getByRole('article', { name: 'XOR / VAL', exact: true })
    .getByRole('button', { name: 'Locks' })
    .click();
  await expect(page).toHaveURL(/\/locker\?(base=[^&]+&)?token=[^&]+$/);
}

test.describe('locker screen', () => {
  test('lists the locks of a token and copies the whole account', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const expected = await locks(page, '/lock/api/lock/tokens/val');
    // An empty answer would let the count comparison pass with nothing listed and leave no first
    // account to read.
    expect(expected.length).toBeGreaterThan(0);
    await openTokenLocks(page);
    await expect(screenOf(page).getByRole('heading', { name: 'VAL' })).toBeVisible();
    await expect(lockups(page)).toHaveCount(expected.length);
    const first = lockups(page).first();
    await expect(first.getByText('Locked:')).toBeVisible();
    await expect(first.getByText('Unlock date:')).toBeVisible();
    await expect(first.getByText(/^[A-Z][a-z]+ \d{2}, \d{4}$/)).toBeVisible();
    await expect(first.getByText(/^\d{2}:\d{2}$/)).toBeVisible();
    // A token's lock is an amount, not a share.
    await expect(first.getByText(/%$/)).toHaveCount(0);

    const account = expected[0]!.account;
    await first
      .getByRole('button', { name: `Copy account ${account.slice(0, 7)}-${account.slice(-7)}` })
      .click();
    await expect(page.getByText('Copied Account:')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);

    await screenOf(page).getByRole('button', { name: 'Back' }).click();
    // Going back must also restore the search typed on the way in, which the address carries.
    await expect(page).toHaveURL(/\/tokens\?search=\w+$/);
  });

  test('lists the locks of a pair as shares of its liquidity', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const expected = await locks(page, '/lock/api/lock/pairs/xor/val');
    expect(expected.length).toBeGreaterThan(0);
    await openPairLocks(page);
    await expect(screenOf(page).getByRole('heading', { name: 'XOR / VAL' })).toBeVisible();
    await expect(lockups(page)).toHaveCount(expected.length);
    // The API's number is already a percentage, so it is only given two decimals: 12.5 is shown as
    // "12.50%".
    const locked = expected[0]!.locked.toFixed(2);
    await expect(lockups(page).first().getByText(`${locked}%`)).toBeVisible();
    const account = expected[0]!.account;
    await lockups(page)
      .first()
      .getByRole('button', { name: /^Copy account / })
      .click();
    await expect(page.getByText('Copied Account:')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);
  });

  test('says so when a token or a pair has no lockups', async ({ page }) => {
    // One fault covers both halves of the test, as the pair's locks are opened while it is still
    // in force.
    await withFault(page, { path: '/lock/api/lock/*', body: { json: { data: [] } } }, async () => {
      await openTokenLocks(page);
      await expect(screenOf(page).getByText('Token has no lockups')).toBeVisible();
      await openPairLocks(page);
      await expect(screenOf(page).getByText('Pair has no liquidity lockups')).toBeVisible();
    });
  });

  // The wrong shape has a string where the list of locks belongs, so it arrives as a successful
  // answer and can fail only when its content is checked.
  for (const [failure, fault] of [
    ['a failed request', { status: 500 }],
    ['an answer of the wrong shape', { body: { json: { data: 'none' } } }],
  ] as const) {
    test(`shows the error view on ${failure}, never "no lockups", and "TRY AGAIN" loads`, async ({
      page,
    }) => {
      await withFault(page, { path: '/lock/api/lock/tokens/val', ...fault }, async (clear) => {
        await openTokenLocks(page);
        await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
        // Means something only after the error view has appeared, because a screen that is still
        // loading has no such text either.
        await expect(screenOf(page).getByText('Token has no lockups')).toHaveCount(0);
        // The fault has to be lifted before the click, or the retry would meet the same failure.
        await clear();
        await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(lockups(page).first()).toBeVisible();
      });
    });
  }
});
