/*
 * Compares the burning tracker with the figures its API serves, for PSWAP and for VAL, and checks
 * how the screen recovers from failed or incomplete answers. The data tests fetch the JSON with
 * get and format it with amount and blockNumber, so the expected text follows the served data.
 * Locators start from the tracker's own route element and find a table by its title, which keeps
 * the two pagers on the screen apart. The failure tests do their steps inside withFault, which
 * clears the fault when they end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { withFault } from './support/faults';

interface BlocksJson {
  data: Array<{ blockNum: number; grossBurn: number; xorSpent: number }>;
  meta: { pageCount: number };
}

interface TrackerJson {
  blocksFees: BlocksJson;
  blocksTbc: BlocksJson;
  burn: Record<string, { gross: number; net: number }>;
}

const screenOf = (page: Page) => page.locator('[data-route="/tracker"]');
const table = (page: Page, title: string) => screenOf(page).getByRole('region', { name: title, exact: true });
/**
 * The pattern is anchored at both ends, so it takes only a text that is wholly of the form "2/17".
 */
const pill = (page: Page, title: string) =>
  table(page, title)
    .getByRole('navigation', { name: 'Table pagination' })
    .getByText(/^\d+\/\d+$/);
const FAILURE = 'Oops, something went wrong. Please try again.';

/**
 * Digits sets both limits, so zeros are kept: 1234.5 gives "1,234.50" by default and "1,234.5000"
 * with 4, the precision used for the table rows.
 */
const amount = (value: number, digits = 2) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
    value,
  );
const blockNumber = (value: number) => new Intl.NumberFormat('en-US').format(value);

/**
 * T is only a cast: neither the status nor the shape is checked, so a missing key shows up where a
 * test reads it.
 */
async function get<T>(page: Page, path: string): Promise<T> {
  return (await (await page.request.get(path)).json()) as T;
}

async function openTracker(page: Page) {
  await page.goto('/tracker');
  await expect(screenOf(page).getByRole('heading', { name: 'Track PSWAP', exact: true })).toBeVisible();
  // Waiting for a table means the first load is over before a test sets a fault or changes the
  // tab.
  await expect(table(page, 'XOR spent')).toBeVisible();
}

test.describe('burning tracker', () => {
  test('opens from the side menu with the burn of PSWAP per interval, both tables, graphs, questions and sponsor', async ({
    page,
    context,
  }) => {
    const { links } = await get<{ links: Record<string, string> }>(page, '/config.json');
    // Watches the whole context, as a link may open in a new page whose requests this page would
    // not report. Going through URL brings the configured link to the form a request reports, such
    // as a slash after a bare host. Call it before the click and await it afterwards.
    const opens = (url: string) =>
      context.waitForEvent('request', { predicate: (request) => request.url() === new URL(url).href });
    const tracker = await get<TrackerJson>(page, '/data/api/tracker/v2/PSWAP');
    // The same page number and size as the table's second page, so that its first row can be
    // compared after "Next page".
    const second = await get<BlocksJson>(page, '/data/api/tracker/PSWAP/blocks/FEES?page=2&size=5');
    await page.goto('/tokens');
    await page.locator('[data-route="/tokens"]').getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Burning Tracker' }).click();
    await expect(page).toHaveURL(/\/tracker$/);

    const screen = screenOf(page);
    await expect(screen.getByRole('tab', { name: 'PSWAP' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByText('Follow the progression of PSWAP.')).toBeVisible();
    const burning = screen.getByRole('region', { name: 'Burning' });
    // No interval has been chosen yet, so this also fixes DAY as the one shown at the start.
    await expect(burning.getByText(`${amount(tracker.burn.DAY!.gross)} PSWAP`)).toBeVisible();
    await expect(burning.getByText(`${amount(tracker.burn.DAY!.net)} PSWAP`)).toBeVisible();
    await burning.getByRole('button', { name: 'all' }).click();
    await expect(burning.getByText(`${amount(tracker.burn.ALL!.gross)} PSWAP`)).toBeVisible();
    await expect(burning.getByText('PSWAP gross burn')).toBeVisible();

    const spent = table(page, 'XOR spent');
    const first = tracker.blocksFees.data[0]!;
    await expect(spent.getByText(`block #${blockNumber(first.blockNum)}`)).toBeVisible();
    await expect(spent.getByText(`${amount(first.xorSpent, 4)} XOR`)).toBeVisible();
    await expect(pill(page, 'XOR spent')).toHaveText(`1/${tracker.blocksFees.meta.pageCount}`);
    await spent.getByRole('button', { name: 'Next page' }).click();
    await expect(pill(page, 'XOR spent')).toHaveText(`2/${tracker.blocksFees.meta.pageCount}`);
    await expect(spent.getByText(`block #${blockNumber(second.data[0]!.blockNum)}`)).toBeVisible();

    const gross = table(page, 'Burns by fees');
    // Given an array, toHaveText checks the number and the order of the headers as well as their
    // words.
    await expect(gross.getByRole('columnheader')).toHaveText([
      'Latest Blocks',
      'Gross burn',
      'Reminted for LP',
      'Reminted for Parliament',
      'Net burn',
    ]);
    // Row 0 holds the headers, so index 1 is the first row of data, with one cell for each of the
    // five headers.
    await expect(gross.getByRole('row').nth(1).getByRole('cell')).toHaveCount(5);
    // Paging one table leaves the other on its page.
    await gross.getByRole('button', { name: 'Last page' }).click();
    // The backreference wants the same number on both sides: "17/17" passes and "1/17" does not.
    await expect(pill(page, 'Burns by fees')).toHaveText(/^(\d+)\/\1$/);
    await expect(pill(page, 'XOR spent')).toHaveText(/^2\//);

    await expect(screen.getByRole('img', { name: 'Track PSWAP burning' })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Track PSWAP supply' })).toBeVisible();

    const faqs = screen.getByRole('region', { name: 'Frequently Ask Questions' });
    await expect(faqs.getByText('Here’s most asked questions')).toBeVisible();
    // Matches closed questions only and is looked up at each use, so the count of 8 has to be
    // taken before one is opened.
    const questions = faqs.getByRole('button', { expanded: false });
    await expect(questions).toHaveCount(8);
    const last = faqs.getByRole('button', { name: 'What are market making rebates on Polkaswap?' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(last).toHaveAttribute('aria-expanded', 'true');
    const here = faqs.getByRole('button', { name: 'here.' });
    await expect(faqs.getByText(/You can read the details/)).toBeVisible();
    // Checked before the click, because a click scrolls its target into view by itself and would
    // hide an answer that had opened off screen.
    await expect(here).toBeInViewport({ ratio: 1 });
    const article = opens(links.faqMarketMakingArticle!);
    await here.click();
    await article;

    await expect(screen.getByRole('region', { name: 'Sponsored by' })).toBeVisible();
    const sponsor = opens(links.sponsor!);
    await screen.getByRole('button', { name: "Open the sponsor's page" }).click();
    await sponsor;
    // Run at the end, so that the opened answer is part of what is checked.
    await expectAccessible(page);
  });

  test('shows the TBC burns and the buy-back columns of VAL, without questions or sponsor', async ({
    page,
  }) => {
    const tracker = await get<TrackerJson>(page, '/data/api/tracker/v2/VAL');
    await openTracker(page);
    await screenOf(page).getByRole('tab', { name: 'VAL' }).click();
    await expect(screenOf(page).getByRole('heading', { name: 'Track VAL', exact: true })).toBeVisible();

    const burns = table(page, 'TBC burns');
    const first = tracker.blocksTbc.data[0]!;
    await expect(burns.getByText(`block #${blockNumber(first.blockNum)}`)).toBeVisible();
    await expect(burns.getByText(`${amount(first.grossBurn, 4)} VAL`)).toBeVisible();
    // This table belongs to PSWAP and was on screen before the tab changed, so its absence shows
    // that it was replaced.
    await expect(table(page, 'XOR spent')).toHaveCount(0);

    const gross = table(page, 'Burns by fees');
    await expect(gross.getByRole('columnheader')).toHaveText([
      'Latest Blocks',
      'XOR for buyback',
      'Gross burn',
      'Reminted for Parliament',
      'Net burn',
    ]);
    await gross.getByRole('button', { name: 'Last page' }).click();
    await expect(gross.getByRole('cell', { name: 'until #1,243,341' })).toBeVisible();
    await expect(gross.getByRole('row').last().getByRole('cell')).toHaveCount(5);

    await expect(screenOf(page).getByRole('img', { name: 'Track VAL burning' })).toBeVisible();
    await expect(screenOf(page).getByRole('region', { name: 'Frequently Ask Questions' })).toHaveCount(0);
    await expect(screenOf(page).getByRole('region', { name: 'Sponsored by' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('keeps the tabs above a failure and loads again on "TRY AGAIN"', async ({ page }) => {
    // Set before the navigation and without a limit, so loads keep failing until clear is called.
    await withFault(page, { path: '/data/api/tracker/v2/PSWAP', status: 500 }, async (clear) => {
      await page.goto('/tracker');
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      await expect(screenOf(page).getByRole('tab', { name: 'VAL' })).toBeVisible();
      await clear();
      await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(table(page, 'XOR spent')).toBeVisible();
    });
  });

  test('a failed page shows the failure, and after "TRY AGAIN" the table pages again', async ({ page }) => {
    await openTracker(page);
    // Faults match the path without its query, so this hits the table's page requests, while the
    // tracker's first answer, already loaded from another path, is untouched.
    await withFault(page, { path: '/data/api/tracker/PSWAP/blocks/FEES', status: 500 }, async (clear) => {
      await table(page, 'XOR spent').getByRole('button', { name: 'Next page' }).click();
      await expect(screenOf(page).getByText(FAILURE)).toBeVisible();
      await clear();
      await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    });
    // The retry must have finished loading before the pager is used again.
    await expect(screenOf(page).getByTestId('table-loading')).toHaveCount(0);
    await table(page, 'XOR spent').getByRole('button', { name: 'Next page' }).click();
    // One click leads to page 2, so the table stood on page 1 after the retry.
    await expect(pill(page, 'XOR spent')).toHaveText(/^2\//);
  });

  test("an answer without TBC burns shows none of the other token's rows", async ({ page }) => {
    const val = await get<Record<string, unknown>>(page, '/data/api/tracker/v2/VAL');
    // JSON leaves out keys whose value is undefined, so the served answer has no blocksTbc at all,
    // which is different from null or an empty list.
    const withoutTbc = { ...val, blocksTbc: undefined };
    // PSWAP is loaded first on purpose: its rows are the ones that could linger under VAL.
    await openTracker(page);
    await withFault(page, { path: '/data/api/tracker/v2/VAL', body: { json: withoutTbc } }, async () => {
      await screenOf(page).getByRole('tab', { name: 'VAL' }).click();
      // Only VAL has this column, so waiting for it proves that the new answer is drawn. Without
      // it, the check for no "TBC burns" would pass at once on the PSWAP screen.
      await expect(
        table(page, 'Burns by fees').getByRole('columnheader', { name: 'XOR for buyback' }),
      ).toBeVisible();
      await expect(table(page, 'TBC burns')).toHaveCount(0);
      await expect(table(page, 'XOR spent')).toHaveCount(0);
    });
  });
});
