import { expect, type Locator, type Page } from '@playwright/test';

export interface PairIds {
  baseAsset: string;
  token: string;
  baseAssetId: string;
  tokenAssetId: string;
}

/** The pair of the pairs list with that base asset and token. */
export async function pairOf(page: Page, baseAsset: string, token: string): Promise<PairIds> {
  const pairs = (await (await page.request.get('/data/api/pairs')).json()) as PairIds[];
  const pair = pairs.find((p) => p.baseAsset === baseAsset && p.token === token);
  if (!pair) throw new Error(`The stand-in has no pair ${baseAsset} / ${token}.`);
  return pair;
}

/** Opens one of a pair's screens through its action on the pairs screen. */
export async function openFromPairs(page: Page, title: string, action: 'Liquidity' | 'Providers' | 'Locks') {
  await page.goto('/pairs');
  await page
    .locator('[data-route="/pairs"]')
    .getByRole('article', { name: title, exact: true })
    .getByRole('button', { name: action })
    .click();
}

/** Opens one of a token's screens from a button of the first card that a search for `text` lists. */
export async function openFromTokenCard(page: Page, text: string, action: 'Holders' | 'Supply' | 'Locks') {
  await page.goto('/tokens');
  await page.getByPlaceholder('Enter name or address...').fill(text);
  await page.locator('#root [data-token-card]').first().getByRole('button', { name: action }).click();
}

/** "1/3" and the like: the page pill of a page bar. */
export function pagePill(screen: Locator): Locator {
  return screen.getByRole('navigation', { name: 'Pagination' }).getByText(/^\d+\/\d+$/);
}

/** Taps an account label and expects the portfolio screen. */
export async function expectAccountOpensPortfolio(page: Page, label: Locator) {
  await label.click();
  await expect(page).toHaveURL(/\/portfolio\?address=\w+$/);
  await expect(page.locator('[data-route="/portfolio"]')).toBeVisible();
}
