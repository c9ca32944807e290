/*
 * Runs the app's CSV exports in a browser and compares the saved files, cell by cell, with the
 * answers the exports themselves received. A route handler between page and service notes the page
 * numbers asked for and keeps the answers. It is installed after the screen has shown its table,
 * so that the screen's first load is not counted, and before the export button is pressed. Where a
 * test needs to look at the progress, cancel, or meet a failure, the handler also holds one page
 * until the test lets it go.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page, type Route } from '@playwright/test';
import Papa from 'papaparse';
import { expectAccessible } from './support/accessibility';
import { info, type SwapFields } from './support/control';
import { pairOf } from './support/pairScreens';

interface PriceJson {
  token: string;
  assetId: string;
}

interface HolderPageJson {
  data: Array<{ holder: string; balance: number }>;
  meta: { pageCount: number };
}

interface LiquidityPageJson {
  data: Array<{
    signerId: string;
    /**
     * Whole units as a string, compared through BigInt, because a plain number would lose digits
     * of large amounts.
     */
    firstAssetAmount: string;
    secondAssetAmount: string;
    transactionType: string;
    /**
     * A number here, while the other tables carry their times as text; new Date accepts both, and
     * each file is expected to hold the ISO form.
     */
    timestamp: number;
  }>;
  meta: { pageCount: number };
}

/** A swap as the stand-in lists it: the keys a test can fix. */
type SwapJson = Omit<SwapFields, 'id'>;

interface SwapPageJson {
  data: SwapJson[];
  meta: { pageCount: number };
}

interface BurnPageJson {
  data: Array<{ accountId: string; amountBurned: number; createdAt: string }>;
  meta: { pageCount: number };
}

interface TransferPageJson {
  data: Array<{ sender: string; receiver: string; amount: number; asset: string; transferredAt: string }>;
  meta: { pageCount: number };
}

interface BlockPageJson {
  data: Array<{ blockNum: number; grossBurn: number }>;
  meta: { pageCount: number };
}

const exportDialog = (page: Page) => page.getByRole('dialog', { name: 'Export CSV' });
const progressBar = (page: Page) =>
  exportDialog(page).getByRole('progressbar', { name: 'Reading the table' });

/**
 * Requests made through page.request do not pass the handlers set with page.route, so these reads
 * never appear among the pages an export asked for. The type is only asserted, not checked against
 * the answer.
 */
async function getJson<T>(
  page: Page,
  path: string,
  params: Record<string, string | number> = {},
): Promise<T> {
  return (await (await page.request.get(path, { params })).json()) as T;
}

/** A token whose holders fill a few pages, so that an export of them stays short. */
async function tokenWithFewHolderPages(page: Page): Promise<{ symbol: string; pageCount: number }> {
  for (const token of await getJson<PriceJson[]>(page, '/data/api/prices')) {
    const first = await getJson<HolderPageJson>(page, '/data/api/holders', {
      assetId: token.assetId,
      page: 1,
    });
    const { pageCount } = first.meta;
    // The lower bound leaves at least one page after page 3, the one the tests hold, so a
    // cancelled export that carried on would give itself away by asking for page 4. The first
    // token that fits is taken.
    if (pageCount >= 4 && pageCount <= 8) return { symbol: token.token, pageCount };
  }
  throw new Error('The stand-in has no token with four to eight pages of holders.');
}

/**
 * Records the pages a table's export asks for and the answers it receives (the data move with the market, so
 * a file is checked against those), and holds the first request of page `held` until released, so that a
 * test sees the export while that page is under way. With `failHeld` that request then fails, in this page
 * alone: the tests running beside it share the stand-in.
 */
async function watchPages<T>(page: Page, path: string, held: number, { failHeld = false } = {}) {
  // In order of arrival, with repeats and failed requests included, unlike the answers below,
  // where a later answer for the same page replaces the earlier one.
  const asked: number[] = [];
  const answers = new Map<number, T>();
  let holding = true;
  // Promise executors run at once, so both functions are assigned before the handler can be
  // called.
  let reach!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      // A request without a page parameter reads as 0, because Number(null) is 0.
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      asked.push(number);
      if (number === held && holding) {
        // Cleared at the first hit, so a retry or a second export passes the same page without
        // being held.
        holding = false;
        reach();
        await released;
        if (failHeld) {
          await route.fulfill({ status: 500, json: { error: 'Internal Server Error' } });
          return;
        }
      }
      const response = await route.fetch();
      // Stored before the page receives the answer, so whatever the app does next, such as asking
      // for another page or saving the file, finds it already recorded. Error answers are left
      // out.
      if (response.ok()) answers.set(number, (await response.json()) as T);
      await route.fulfill({ response });
    },
  );
  // Sorted by number, since the default sort compares text and would put page 10 before page 2.
  // The rows thus come in table order, even if the answers arrived in another.
  const received = () => [...answers.keys()].sort((a, b) => a - b).map((number) => answers.get(number)!);
  return { asked, received, reached, release };
}

/**
 * Waits for the download to finish, then returns all rows, the header first. Each cell is a
 * string, which is why the expected numbers go through String(). Blank lines are not skipped, so a
 * line break at the end of the file would show up as an extra row.
 */
async function rowsOf(download: Download): Promise<string[][]> {
  const text = await readFile(await download.path(), 'utf8');
  return Papa.parse<string[]>(text, { newline: '\r\n' }).data;
}

/** "2026-12-30T10:15", the minute of a service time as an address writes it (the tests run in UTC). */
const addressMinute = (time: string) => new Date(time).toISOString().slice(0, 16);

/**
 * Meant for new RegExp, hence the doubled backslashes; matches an ending such as "2026-12-30.csv".
 */
const FILE_DATE = '\\d{4}-\\d{2}-\\d{2}\\.csv';

/**
 * Both ends are included: range(3, 5) has length 3 and gives [3, 4, 5].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test.describe('CSV export', () => {
  test("exports every page of a token's holders with its progress, as the service sent them", async ({
    page,
  }) => {
    const { symbol, pageCount } = await tokenWithFewHolderPages(page);
    await page.goto(`/token_holders?token=${symbol}`);
    const screen = page.locator('[data-route="/token_holders"]');
    await expect(screen.getByRole('list', { name: 'Holders' })).toBeVisible();
    const watched = await watchPages<HolderPageJson>(page, '/data/api/holders', 3);

    // The wait is set up before the click and awaited only later, because the file cannot arrive
    // while page 3 is held.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    await watched.reached;
    // The text names the page being read, not the last one finished: pages 1 and 2 are complete at
    // this point.
    await expect(progressBar(page)).toHaveAttribute('aria-valuetext', `Page 3 of ${pageCount}`);
    await expect(progressBar(page)).toBeVisible();
    // Released at once: a page held past the app's request timeout would fail.
    watched.release();

    const file = await download;
    expect(file.suggestedFilename()).toMatch(new RegExp(`^holders-${symbol}-\\d{4}-\\d{2}-\\d{2}\\.csv$`));
    const rows = watched
      .received()
      .flatMap((answer) => answer.data)
      .map((holder) => [holder.holder, String(holder.balance)]);
    expect(await rowsOf(file)).toEqual([['Holder', 'Balance'], ...rows]);
    // With five pages this is [1, 2, 3, 4, 5]: each page is asked for once, in order, with none
    // skipped or repeated.
    expect(watched.asked).toEqual(range(1, pageCount));
    await expect(exportDialog(page)).toContainText(`with ${rows.length} rows.`);
    await exportDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(exportDialog(page)).toBeHidden();
  });

  test('a cancelled export saves nothing and asks for no further page', async ({ page }) => {
    const { symbol, pageCount } = await tokenWithFewHolderPages(page);
    await page.goto(`/token_holders?token=${symbol}`);
    const screen = page.locator('[data-route="/token_holders"]');
    await expect(screen.getByRole('list', { name: 'Holders' })).toBeVisible();
    const watched = await watchPages(page, '/data/api/holders', 3);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));

    await screen.getByRole('button', { name: 'Export CSV' }).click();
    await watched.reached;
    await exportDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(exportDialog(page)).toBeHidden();
    // Only now does the held request get its answer, after the dialog has closed. The cancelled
    // export must not take it up and go on to page 4.
    watched.release();

    // A second export runs to its end: the first one added neither pages nor a file.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    await download;
    expect(downloads).toHaveLength(1);
    // With five pages: 1, 2, 3 from the cancelled export, then 1 to 5 from the second, which
    // starts again from the first page.
    expect(watched.asked).toEqual([1, 2, 3, ...range(1, pageCount)]);
  });

  test('a failed third page stops the export; TRY AGAIN goes on from it and saves every change', async ({
    page,
  }) => {
    const pair = await pairOf(page, 'XOR', 'VAL');
    const path = `/data/api/pairs-liquidity/${pair.baseAssetId}/${pair.tokenAssetId}`;
    await page.goto('/pairs_liquidity?base=XOR&token=VAL');
    const screen = page.locator('[data-route="/pairs_liquidity"]');
    await expect(screen.locator('[data-liquidity-item]').first()).toBeVisible();
    const watched = await watchPages<LiquidityPageJson>(page, path, 3, { failHeld: true });
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));

    await screen.getByRole('button', { name: 'Export CSV' }).click();
    await watched.reached;
    // Pages 1 and 2 have been answered by now, so the first entry is page 1, and its total is the
    // one the message should quote.
    const { pageCount } = watched.received()[0]!.meta;
    watched.release();
    await expect(exportDialog(page).getByRole('alert')).toHaveText(
      `Page 3 of ${pageCount} could not be loaded. Nothing has been saved.`,
    );
    // The two pages already read must not be saved as a partial file.
    expect(downloads).toEqual([]);
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await exportDialog(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^liquidity-XOR-VAL-\d{4}-\d{2}-\d{2}\.csv$/);
    // Page 3 appears twice, once failed and once retried; with five pages the list is [1, 2, 3, 3,
    // 4, 5]. Pages 1 and 2 are kept from the first attempt and not asked for again.
    expect(watched.asked).toEqual([1, 2, 3, ...range(3, pageCount)]);

    const [header, ...rows] = await rowsOf(file);
    expect(header).toEqual(['Account', 'Time', 'XOR Amount', 'VAL Amount', 'Type']);
    // The failed request left no answer behind, so page 3 counts once here, with the rows from its
    // retry.
    const changes = watched.received().flatMap((answer) => answer.data);
    // Each amount is exact: its digits without the point are the units the service sent.
    const units = (amount: string | undefined) => BigInt(amount!.replace('.', ''));
    expect(rows.map((row) => [row[0], row[1], units(row[2]), units(row[3]), row[4]])).toEqual(
      changes.map((change) => [
        change.signerId,
        new Date(change.timestamp).toISOString(),
        BigInt(change.firstAssetAmount),
        BigInt(change.secondAssetAmount),
        change.transactionType,
      ]),
    );
  });

  test("exports a pair's providers, a table of one answer, as the service sent it", async ({ page }) => {
    const pair = await pairOf(page, 'XOR', 'VAL');
    await page.goto('/pairs_providers?base=XOR&token=VAL');
    const screen = page.locator('[data-route="/pairs_providers"]');
    await expect(screen.locator('[data-provider-item]').first()).toBeVisible();
    // The liquidity moves with the market: the file is checked against the answer the export received.
    const answers: Array<Array<{ address: string; liquidity: number }>> = [];
    // This table has no pages, so the answers are simply collected in a list; its length of one
    // shows that the export asked the service once.
    await page.route(
      `**/data/api/pairs-liquidity/providers/${pair.baseAssetId}/${pair.tokenAssetId}`,
      async (route) => {
        const response = await route.fetch();
        answers.push((await response.json()) as (typeof answers)[number]);
        await route.fulfill({ response });
      },
    );

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;

    expect(file.suggestedFilename()).toMatch(/^providers-XOR-VAL-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(answers).toHaveLength(1);
    expect(await rowsOf(file)).toEqual([
      ['Account', 'Liquidity'],
      ...answers[0]!.map((provider) => [provider.address, String(provider.liquidity)]),
    ]);
  });

  // The two cases read different endpoints: one token's swaps are requested by POST with the asset
  // id in the body, those of all tokens by GET.
  for (const { name, token, item, path } of [
    { name: 'one token', token: 'VAL', item: 'VAL', path: '/data/api/swaps' },
    { name: 'all tokens', token: 'ALL_TOKENS', item: 'all', path: '/data/api/swaps/all' },
  ]) {
    test(`exports the chart's swaps of ${name} under the filter shown, as the service sent them`, async ({
      page,
    }) => {
      const prices = await getJson<PriceJson[]>(page, '/data/api/prices');
      const symbols = new Map(prices.map((price) => [price.assetId, price.token]));
      const valId = prices.find((price) => price.token === 'VAL')!.assetId;
      // Reads one page the way the case's endpoint expects it. Without a window it covers the
      // whole history, newest swap first.
      const list = async (number: number, window: Record<string, string> = {}) => {
        const params = { page: number, ...window };
        return token === 'VAL'
          ? ((await (
              await page.request.post(path, { params, data: { tokens: [valId] } })
            ).json()) as SwapPageJson)
          : getJson<SwapPageJson>(page, path, params);
      };
      // A window of whole minutes that ends where the latest swap's minute begins, so that nothing the live
      // feed or a test beside this one adds falls in it; it reaches back a page of swaps at a time until it
      // holds more than one page.
      const minuteStart = (minute: string) => `${minute}:00.000Z`;
      // A latest swap at 10:15:42 gives "10:15", so the window ends at 10:15:00 and leaves that
      // swap out.
      const to = addressMinute((await list(1)).data[0]!.swappedAt);
      let from = to;
      let pageCount = 0;
      // Starts at page 2 because the swaps of the latest minute fall outside the window, and page
      // 1 alone could not fill more than one page. If page 2 ends at 10:11:30, the window starts
      // at 10:11; if that still gives a single page, the end of page 3 is tried.
      for (let back = 2; pageCount < 2; back += 1) {
        const older = (await list(back)).data.at(-1);
        // An empty page means the history is used up; the expectation after the loop then fails
        // instead of the loop running on.
        if (!older) break;
        from = addressMinute(older.swappedAt);
        pageCount = (await list(1, { dateFrom: minuteStart(from), dateTo: minuteStart(to) })).meta.pageCount;
      }
      expect(pageCount).toBeGreaterThan(1);
      await page.goto(`/chart?token=${token}&view=swaps&from=${from}&to=${to}`);
      const screen = page.locator('[data-route="/chart"]');
      await expect(screen.getByRole('list', { name: 'Swaps' })).toBeVisible();
      // Page 2 can be held because the window was chosen to have more than one page.
      const watched = await watchPages<SwapPageJson>(page, path, 2);

      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: 'Export CSV' }).click();
      await watched.reached;
      await expect(progressBar(page)).toHaveAttribute('aria-valuetext', `Page 2 of ${pageCount}`);
      watched.release();
      const file = await download;

      expect(file.suggestedFilename()).toMatch(new RegExp(`^swaps-${item}-${FILE_DATE}$`));
      const answers = watched.received();
      expect(watched.asked).toEqual(range(1, answers[0]!.meta.pageCount));
      // The side is seen from VAL: a swap of VAL into XOR is a "Sell", one of XOR into VAL a
      // "Buy". With all tokens listed there is no such point of view.
      const type = (swap: SwapJson) => (token !== 'VAL' ? '' : swap.inputAssetId === valId ? 'Sell' : 'Buy');
      expect(await rowsOf(file)).toEqual([
        ['Time', 'Account', 'Sold Token', 'Sold Amount', 'Bought Token', 'Bought Amount', 'Type'],
        ...answers
          .flatMap((answer) => answer.data)
          .map((swap) => [
            new Date(swap.swappedAt).toISOString(),
            swap.accountId,
            symbols.get(swap.inputAssetId) ?? '',
            String(swap.assetInputAmount),
            symbols.get(swap.outputAssetId) ?? '',
            String(swap.assetOutputAmount),
            type(swap),
          ]),
      ]);
    });
  }

  test("exports the Kensetsu burns of the filter's account", async ({ page }) => {
    // Taking the account from an existing burn ensures that the filtered table has at least one
    // row.
    const [latest] = (await getJson<BurnPageJson>(page, '/data/api/kensetsu/burns', { page: 1 })).data;
    const account = latest!.accountId;
    await page.goto(`/kensetsu?account=${account}`);
    const screen = page.locator('[data-route="/kensetsu"]');
    await expect(screen.getByRole('list', { name: 'Burns' })).toBeVisible();
    // Pages count from 1, so holding page 0 holds nothing and the handler only records.
    const watched = await watchPages<BurnPageJson>(page, '/data/api/kensetsu/burns', 0);

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;

    expect(file.suggestedFilename()).toMatch(new RegExp(`^kensetsu-burns-${account}-${FILE_DATE}$`));
    const burns = watched.received().flatMap((answer) => answer.data);
    // Guards the comparison below, which an empty answer and a file with nothing but its header
    // would also pass.
    expect(burns.map((burn) => burn.accountId)).toContain(account);
    // The last column is derived, not sent by the service: 2500000 XOR burned is written as "2.5"
    // KEN.
    expect(await rowsOf(file)).toEqual([
      ['Account', 'Time', 'Burned XOR', 'KEN Allocated'],
      ...burns.map((burn) => [
        burn.accountId,
        new Date(burn.createdAt).toISOString(),
        String(burn.amountBurned),
        String(burn.amountBurned / 1_000_000),
      ]),
    ]);
  });

  test("exports a wallet's swaps and transfers, each from its own tab", async ({ page }) => {
    // Two exports paced at two pages a second, of histories whose length the market decides.
    test.slow();
    const prices = await getJson<PriceJson[]>(page, '/data/api/prices');
    const symbols = new Map(prices.map((price) => [price.assetId, price.token]));
    const symbol = (assetId: string) => symbols.get(assetId) ?? '';
    const time = (text: string) => new Date(text).toISOString();
    const demoWallet = ((await info(page.request)).demoWallets as string[])[0]!;
    // A trader of the latest swap has a few pages of them, the demo wallet a few pages of transfers.
    const trader = (await getJson<SwapPageJson>(page, '/data/api/swaps/all', { page: 1 })).data[0]!.accountId;
    // Each entry's tab name is used in the screen's address, the service path and the file name,
    // so the three have to agree. The header and the cells built by rows must keep the same column
    // order.
    const tables = [
      {
        tab: 'swaps',
        address: trader,
        list: 'Swaps',
        header: ['Time', 'Sold Token', 'Sold Amount', 'Bought Token', 'Bought Amount'],
        rows: (answers: SwapPageJson[]) =>
          answers
            .flatMap((answer) => answer.data)
            .map((swap) => [
              time(swap.swappedAt),
              symbol(swap.inputAssetId),
              String(swap.assetInputAmount),
              symbol(swap.outputAssetId),
              String(swap.assetOutputAmount),
            ]),
      },
      {
        tab: 'transfers',
        address: demoWallet,
        list: 'Transfers',
        header: ['Time', 'Sender', 'Receiver', 'Token', 'Amount'],
        rows: (answers: TransferPageJson[]) =>
          answers
            .flatMap((answer) => answer.data)
            .map((transfer) => [
              time(transfer.transferredAt),
              transfer.sender,
              transfer.receiver,
              symbol(transfer.asset),
              String(transfer.amount),
            ]),
      },
    ] as const;

    for (const { tab, address, list, header, rows } of tables) {
      await page.goto(`/portfolio?address=${address}&tab=${tab}`);
      const screen = page.locator('[data-route="/portfolio"]');
      await expect(screen.getByRole('list', { name: list })).toBeVisible();
      const path = `/data/api/portfolio/${tab}/${address}`;
      // Inside the loop TypeScript cannot tell which entry's rows function it has, so the answers
      // are typed as both kinds of page at once, which either function accepts.
      const watched = await watchPages<SwapPageJson & TransferPageJson>(page, path, 0);

      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: 'Export CSV' }).click();
      const file = await download;
      await page.unroute((url) => url.pathname === path);

      expect(file.suggestedFilename()).toMatch(new RegExp(`^portfolio-${tab}-${address}-${FILE_DATE}$`));
      expect(await rowsOf(file)).toEqual([header, ...rows(watched.received())]);
    }
  });

  test("exports VAL's TBC burns, a block table of the tracker", async ({ page }) => {
    await page.goto('/tracker?token=VAL');
    const table = page.getByRole('region', { name: 'TBC burns' });
    await expect(table.getByRole('listitem').first()).toBeVisible();
    const path = '/data/api/tracker/VAL/blocks/TBC';
    const watched = await watchPages<BlockPageJson>(page, path, 0);

    const download = page.waitForEvent('download');
    // Looked up within the region, so that the export button of this table is pressed and not one
    // elsewhere on the screen.
    await table.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;

    expect(file.suggestedFilename()).toMatch(new RegExp(`^tracker-tbc-burns-VAL-${FILE_DATE}$`));
    const answers = watched.received();
    // The total comes from the first answer the export received, so the check follows the data as
    // they were during the export.
    expect(watched.asked).toEqual(range(1, answers[0]!.meta.pageCount));
    expect(await rowsOf(file)).toEqual([
      ['Latest Blocks', 'TBC burns'],
      ...answers
        .flatMap((answer) => answer.data)
        .map((block) => [String(block.blockNum), String(block.grossBurn)]),
    ]);
  });
});
