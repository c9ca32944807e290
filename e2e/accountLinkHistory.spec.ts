/*
 * Walks one page from the tokens list through a chart's swaps to the portfolio of a swap's
 * account, then steps the browser history back twice and forward twice. At each stop the address
 * and something drawn on the screen are both checked, so a right address over a wrong screen
 * fails. The account is not known beforehand: it is read from the portfolio's address after the
 * click and reused for the checks that follow.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchForErrors } from './support/freshBrowser';

interface PriceJson {
  token: string;
  fullName: string;
}

// A token of each project's own, followed by no other test that emits swaps.
const FOLLOWED: Record<string, string> = { phone: 'KEN', desktop: 'XST' };

/**
 * With a count of 9, a 49-character address becomes its first nine characters, a dash and its last
 * nine.
 */
const short = (address: string, count: number) => `${address.slice(0, count)}-${address.slice(-count)}`;
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const swapRows = (page: Page) => page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');

test('tokens -> chart -> an account of a swap -> back, back to the tokens screen, and forward again', async ({
  page,
}, testInfo) => {
  const prices = (await (await page.request.get('/data/api/prices')).json()) as PriceJson[];
  // A project missing from the table follows the phone's token.
  const symbol = FOLLOWED[testInfo.project.name] ?? FOLLOWED.phone!;
  const { fullName } = prices.find((token) => token.token === symbol)!;
  const errors = watchForErrors(page);

  await page.goto('/');
  await page.getByPlaceholder('Enter name or address...').fill(fullName);
  const tokensAddress = `/tokens?${new URLSearchParams({ search: fullName })}`;
  await expect(page).toHaveURL(tokensAddress);
  await page.getByRole('button', { name: `${fullName} chart`, exact: true }).click();
  await page.getByRole('button', { name: 'Swaps', exact: true }).click();
  // The end anchor makes the swaps view part of what history must restore, not just the token.
  const chartAddress = new RegExp(`/chart\\?token=${symbol}&view=swaps$`);
  await expect(page).toHaveURL(chartAddress);

  await swapRows(page)
    .first()
    .getByRole('button', { name: /^Account: / })
    .click();
  // The prefix and 47 letters or digits: 49 characters in all.
  await expect(page).toHaveURL(/\/portfolio\?address=cn[a-zA-Z0-9]{47}$/);
  const account = new URL(page.url()).searchParams.get('address')!;
  const portfolio = route(page, '/portfolio');
  await expect(portfolio.getByRole('button', { name: /Wallet$/ })).toContainText(short(account, 9));
  await expect(portfolio.getByRole('button', { name: 'Back' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(chartAddress);
  await expect(swapRows(page).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(tokensAddress);
  await expect(route(page, '/tokens')).toBeVisible();
  // The chart screen must be gone from the document, not merely hidden, so going forward has to
  // build it again.
  await expect(route(page, '/chart')).toHaveCount(0);

  // The screens left behind are opened again from their addresses.
  await page.goForward();
  await expect(page).toHaveURL(chartAddress);
  await expect(route(page, '/chart').getByRole('button', { name: /Show menu$/ })).toHaveAccessibleName(
    `${symbol}. Show menu`,
  );
  await expect(swapRows(page).first()).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(`/portfolio?address=${account}`);
  await expect(route(page, '/portfolio').getByRole('button', { name: /Wallet$/ })).toContainText(
    short(account, 9),
  );
  expect(errors).toEqual([]);
});
