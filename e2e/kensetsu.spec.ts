/*
 * Tests the Kensetsu screen, which lists burns with their totals, pages through them and filters
 * them by date and account. Each test that checks figures or addresses first asks the burns
 * endpoint itself and compares the screen with that answer, so no figures are fixed here. Dates
 * are UTC midnights throughout, built by dayBefore and clicked in the calendar by pickDate. The
 * last group spoils the endpoint's answer to check the error view and the retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

interface BurnJson {
  accountId: string;
  amountBurned: number;
  createdAt: string;
}

interface BurnPageJson {
  data: BurnJson[];
  meta: { pageCount: number; totalCount: number };
  summary: { amountBurnedTotal: number };
}

/**
 * A function compares the path alone, so the page and filter parameters don't matter. The same
 * function is handed to route and unroute, which is how the route is found again for removal.
 */
const BURNS = (url: URL) => url.pathname.endsWith('/data/api/kensetsu/burns');

const burnRows = (page: Page) => page.getByRole('list', { name: 'Burns' }).getByRole('listitem');
const pill = (page: Page) => page.getByRole('navigation', { name: 'Pagination' }).locator('[aria-live]');

/**
 * Asks for the first page unless the query says otherwise: it is spread last, so a page given
 * there replaces the 1.
 */
async function burnPage(page: Page, query: Record<string, string> = {}): Promise<BurnPageJson> {
  const response = await page.request.get('/data/api/kensetsu/burns', { params: { page: '1', ...query } });
  return (await response.json()) as BurnPageJson;
}

/**
 * Formats a number the way the screen is expected to show it, with thousands separators and two
 * decimals: 1234567.891 becomes "1,234,567.89".
 */
function amountText(value: number): string {
  return new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

/** A total of the heading, by its whole text: a burn row's amount may begin with the same digits. */
const headingTotal = (page: Page, value: number) =>
  page
    .getByRole('region', { name: 'Kensetsu Burning' })
    .locator('dd')
    .getByText(amountText(value), { exact: true });

/**
 * January stands at index 0, as getUTCMonth counts, so the result of that call is used as the
 * index directly.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The day `daysAgo` days before today, as the app's date text and the UTC midnight the service is sent. */
function dayBefore(daysAgo: number) {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  // A day number below 1 rolls back into the month before: 12 days before 3 March asks for day -9,
  // which is 19 February in a year of 28 February days. Working in UTC keeps the local time zone
  // from shifting the date.
  day.setUTCDate(day.getUTCDate() - daysAgo);
  return { day, text: day.toISOString().slice(0, 10), iso: day.toISOString() };
}

/** Picks a day in the calendar of a date field ("Date from" or "Date to"). */
async function pickDate(page: Page, field: string, day: Date) {
  const dialog = page.getByRole('dialog', { name: 'Filter burns' });
  await dialog.getByRole('textbox', { name: field }).click();
  const calendar = page.getByRole('application', { name: /Pick a date/ });
  const month = `${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
  // One step back is enough when the calendar opens on the current month, because the tests go
  // back 12 days at most, which lies in this month or the one before. A day further back would
  // need a loop.
  if (!(await calendar.getByRole('heading').textContent())?.includes(month)) {
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  }
  // Waits for the month to change before a day is clicked, so the click can't land in the month
  // shown before.
  await expect(calendar.getByRole('heading')).toContainText(month);
  // The name may begin with other text but has to end in the full date. The space before the day
  // keeps "March 5, 2024" from matching the 15th or the 25th.
  await calendar
    .getByRole('button', {
      name: new RegExp(`${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()}$`),
    })
    .click();
  await expect(dialog.getByRole('textbox', { name: field })).toHaveValue(day.toISOString().slice(0, 10));
}

async function openKensetsu(page: Page) {
  await page.goto('/');
  // Without the exact match, any text containing these letters, such as "there", would be found
  // too.
  await page.getByText('here', { exact: true }).click();
  await expect(page).toHaveURL(/\/kensetsu$/);
  await expect(burnRows(page).first()).toBeVisible();
}

test.describe('Kensetsu screen', () => {
  test('"here" on the tokens screen opens the burns with their totals, and they page', async ({ page }) => {
    // Read just before the screen opens: the checks below hold as long as no burn is added in
    // between.
    const first = await burnPage(page);
    await openKensetsu(page);

    await expect(page.getByRole('heading', { name: 'Kensetsu Burning' })).toBeVisible();
    const total = first.summary.amountBurnedTotal;
    await expect(page.getByText('Total XOR Burned:')).toBeVisible();
    await expect(headingTotal(page, total)).toBeVisible();
    // The heading gives a second total, a millionth of the first: 2,500,000 burned shows as
    // "2,500,000.00" and "2.50".
    await expect(headingTotal(page, total / 1_000_000)).toBeVisible();
    await expect(page.getByText('No active filters')).toBeVisible();
    await expect(burnRows(page)).toHaveCount(first.data.length);
    const top = burnRows(page).first();
    await expect(top.getByText('Burned XOR')).toBeVisible();
    await expect(top.getByText('KEN Allocated')).toBeVisible();
    await expect(top.locator('time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(page.getByText(`Total burns: ${first.meta.totalCount}`)).toBeVisible();
    await expect(pill(page)).toHaveText(`1/${first.meta.pageCount}`);
    await expectAccessible(page);

    const accountOnPageOne = await top.getByRole('button').first().textContent();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pill(page)).toHaveText(`2/${first.meta.pageCount}`);
    // A different account in the first row shows that the list itself changed and not only the
    // page number.
    await expect(burnRows(page).first().getByRole('button').first()).not.toHaveText(accountOnPageOne!);
    await page.getByRole('button', { name: 'Last page' }).click();
    await expect(pill(page)).toHaveText(`${first.meta.pageCount}/${first.meta.pageCount}`);
    await page.getByRole('button', { name: 'First page' }).click();
    await expect(pill(page)).toHaveText(`1/${first.meta.pageCount}`);
  });

  test('filtering by dates and an account narrows the burns and their totals; clearing brings them back', async ({
    page,
  }) => {
    // The unfiltered count is kept for the end, where clearing the filters has to bring it back.
    const all = await burnPage(page);
    const from = dayBefore(12);
    const to = dayBefore(4);
    const inRange = await burnPage(page, { dateFrom: from.iso, dateTo: to.iso, accountId: '' });
    // Stops the test here if the range holds no burns: the checks that follow would prove little,
    // and an account is taken from its first row later.
    expect(inRange.meta.totalCount).toBeGreaterThan(0);
    await openKensetsu(page);

    await page.getByRole('button', { name: 'Filter burns' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter burns' });
    await pickDate(page, 'Date from', from.day);
    await pickDate(page, 'Date to', to.day);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toBeHidden();

    const summary = page.getByRole('list', { name: 'Active filters' });
    // The text of the whole list is its items run together with nothing between them, hence
    // "00:00Date to:". The times show that both days are taken at midnight.
    await expect(summary).toHaveText(`Date from: ${from.text} 00:00Date to: ${to.text} 00:00`);
    // The count agrees only if the app sent the service the same two moments as the direct request
    // above.
    await expect(page.getByText(`Total burns: ${inRange.meta.totalCount}`)).toBeVisible();
    await expect(headingTotal(page, inRange.summary.amountBurnedTotal)).toBeVisible();

    // The dialog opens on the active filter; the account narrows it further.
    const account = inRange.data[0]!.accountId;
    // The expected answer keeps both dates and adds the account, so the screen matches it only if
    // the new filter adds to the old one and doesn't replace it.
    const narrowed = await burnPage(page, { dateFrom: from.iso, dateTo: to.iso, accountId: account });
    await page.getByRole('button', { name: 'Filter burns' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Date from' })).toHaveValue(from.text);
    await dialog.getByRole('textbox', { name: 'Account Id' }).fill(account);
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(summary.getByText(account)).toBeVisible();
    await expect(burnRows(page)).toHaveCount(narrowed.data.length);
    // This time the smaller total is checked, so both figures of the heading are seen to follow a
    // filter.
    await expect(headingTotal(page, narrowed.summary.amountBurnedTotal / 1_000_000)).toBeVisible();

    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(page.getByText('No active filters')).toBeVisible();
    await expect(page.getByText(`Total burns: ${all.meta.totalCount}`)).toBeVisible();
  });

  test('a reload on the screen opens it again, above the tokens screen', async ({ page }) => {
    await openKensetsu(page);
    await page.reload();
    await expect(page).toHaveURL(/\/kensetsu$/);
    await expect(burnRows(page).first()).toBeVisible();
    // After a reload the app has to know by itself what lies below this screen, for the Back
    // button to lead to the tokens.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tokens$/);
  });

  test('an account name opens its portfolio; back returns to the burns', async ({ page }) => {
    const first = await burnPage(page);
    // The first entry of the answer is taken as the first row of the screen, so both must be in
    // the same order.
    const address = first.data[0]!.accountId;
    await openKensetsu(page);
    await burnRows(page)
      .first()
      .getByRole('button', { name: `${address.slice(0, 7)}-${address.slice(-7)}` })
      .click();

    // A plain string is completed with the base address and must match the whole URL, so the
    // address has to appear in full.
    await expect(page).toHaveURL(`/portfolio?address=${address}`);
    await expect(page.getByRole('button', { name: /Wallet$/ })).toContainText(
      `${address.slice(0, 9)}-${address.slice(-9)}`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(burnRows(page).first()).toBeVisible();
  });

  test('the copy icon copies the full address', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const first = await burnPage(page);
    await openKensetsu(page);
    await burnRows(page).first().getByRole('button', { name: 'Copy address' }).click();
    await expect(page.getByText('Copied Account:')).toBeVisible();
    // The row shows only 15 characters, seven from each end and a hyphen, so this tells the full
    // address from the shortened one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.data[0]!.accountId);
  });

  test.describe('failed loads', () => {
    // One answer fails by its status. The other arrives as valid JSON with status 200, but its
    // time can't be parsed and it has no summary, so the app has to notice the problem while
    // reading it.
    for (const [name, fulfil] of [
      ['a failed request', { status: 500, body: 'down' }],
      [
        'an answer that cannot be read',
        {
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            data: [{ accountId: 'cnA', assetId: '0x02', amountBurned: 1, createdAt: 'not a time' }],
            meta: {
              pageNumber: 1,
              pageSize: 10,
              totalCount: 1,
              pageCount: 1,
              hasPreviousPage: false,
              hasNextPage: false,
            },
          }),
        },
      ],
    ] as const) {
      test(`${name} shows the error view, not "No data"; TRY AGAIN loads again`, async ({ page }) => {
        // Set before the app opens, so the very first load of the burns gets the bad answer.
        await page.route(BURNS, (route) => route.fulfill(fulfil));
        await page.goto('/');
        await page.getByText('here', { exact: true }).click();

        await expect(page.getByText('Oops, something went wrong. Please try again.')).toBeVisible();
        // The error view is already showing, so these absences describe the settled screen and not
        // one that is still loading.
        await expect(page.getByText('No data')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Kensetsu Burning' })).toBeVisible();
        await expect(page.getByRole('navigation', { name: 'Pagination' })).toHaveCount(0);

        // The route has to go before the button is pressed, or the second load would fail in the
        // same way.
        await page.unroute(BURNS);
        await page.getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(burnRows(page).first()).toBeVisible();
      });
    }
  });
});
