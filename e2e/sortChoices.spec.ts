/*
 * Checks that the tokens, pairs and farming screens order their items as chosen, turn round at a
 * tap on the reverse button and keep that order over a reload. Each case ties a choice to the
 * addresses it should give and to a function that reads a comparable figure from an item's visible
 * text. Those figures go through one order check, polled because lists redraw and fill in late.
 * The tokens and pairs screens' own orders are compared with the service's answer instead, by the
 * first item only.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

type Direction = 'asc' | 'desc';
type Figure = number | string | undefined;

interface SortCase {
  path: '/tokens' | '/pairs' | '/farming';
  choice: string;
  /** The query of the first tap; the second tap's turns the direction round. */
  query: string;
  /**
   * The address names a direction only once the order is turned: "?sort=price" is highest first,
   * "?sort=price&dir=asc" lowest first.
   */
  reversedQuery: string;
  firstDirection: Direction;
  /**
   * Gets the rendered text of one item. Undefined or an empty string marks an item without a
   * figure, which must stand at the end in either direction.
   */
  figure: (text: string) => Figure;
}

const ITEMS: Record<SortCase['path'], string> = {
  '/tokens': '[data-token-card]',
  '/pairs': '[data-pair-item]',
  '/farming': '[data-farm-card="farm"]',
};

/**
 * Ignores case and accents and reads runs of digits as numbers, so "Token 2" comes before "Token
 * 10".
 */
const names = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/** The dollar figure on the line after a label; absent where the item shows none. */
const dollarsAfter =
  (label: string) =>
  (text: string): Figure => {
    // The label goes into the pattern unescaped, so it must hold no special characters. The white
    // space may be a line break: "Market Cap:" above "$1,234.50" gives 1234.5.
    const match = new RegExp(`${label}\\s*\\$([\\d,.]+)`).exec(text);
    return match ? Number(match[1]!.replaceAll(',', '')) : undefined;
  };
const firstLine = (text: string) => text.split('\n')[0]!.trim();
/** A pair's or farm's own token: the title's part after the base asset. */
const titleToken = (text: string) => firstLine(text).split('/').pop()!.trim();
const tokenPrice = (text: string): Figure => {
  // The first line that starts with a dollar sign wins, so the price must stand above any other
  // such line.
  const line = text.split('\n').find((candidate) => candidate.startsWith('$'));
  return line === undefined ? undefined : Number(line.slice(1).replaceAll(',', ''));
};
/**
 * A farm's figure; a farm with nothing deposited shows "Calculating..." in its place: its liquidity is 0 and
 * its APR not a number, which the grids rank above every other.
 */
const farmFigure = (label: string, unit: '$' | '%', whileEmpty: number) => (text: string) => {
  const pattern = unit === '$' ? `${label}\\s*\\$([\\d,.]+)` : `${label}\\s*([\\d,.]+)%`;
  const match = new RegExp(pattern).exec(text);
  if (match) return Number(match[1]!.replaceAll(',', ''));
  // An empty farm's liquidity of 0 belongs last when the highest comes first, its APR of infinity
  // first. Text with neither a figure nor "Calculating" stays undefined.
  return new RegExp(`${label}\\s*Calculating`).test(text) ? whileEmpty : undefined;
};

const CASES: SortCase[] = [
  {
    path: '/tokens',
    choice: 'Market cap',
    query: '?sort=marketcap',
    reversedQuery: '?sort=marketcap&dir=asc',
    firstDirection: 'desc',
    figure: dollarsAfter('Market Cap:'),
  },
  {
    path: '/tokens',
    choice: 'Price',
    query: '?sort=price',
    reversedQuery: '?sort=price&dir=asc',
    firstDirection: 'desc',
    figure: tokenPrice,
  },
  {
    path: '/tokens',
    choice: 'Name',
    query: '?sort=name',
    reversedQuery: '?sort=name&dir=desc',
    firstDirection: 'asc',
    figure: firstLine,
  },
  {
    path: '/pairs',
    choice: 'Liquidity',
    query: '?sort=liquidity',
    reversedQuery: '?sort=liquidity&dir=asc',
    firstDirection: 'desc',
    figure: dollarsAfter('Pair liquidity'),
  },
  {
    path: '/pairs',
    choice: 'Volume',
    query: '?sort=volume',
    reversedQuery: '?sort=volume&dir=asc',
    firstDirection: 'desc',
    figure: dollarsAfter('Volume'),
  },
  {
    path: '/pairs',
    choice: 'Name',
    query: '?sort=name',
    reversedQuery: '?sort=name&dir=desc',
    firstDirection: 'asc',
    figure: titleToken,
  },
  {
    path: '/farming',
    choice: 'TVL',
    query: '?sort=tvl',
    reversedQuery: '?sort=tvl&dir=asc',
    firstDirection: 'desc',
    figure: farmFigure('Liquidity:', '$', 0),
  },
  {
    path: '/farming',
    choice: 'Name',
    query: '?sort=name',
    reversedQuery: '?sort=name&dir=desc',
    firstDirection: 'asc',
    figure: titleToken,
  },
];

async function getJson<T>(page: Page, path: string): Promise<T> {
  return (await (await page.request.get(path)).json()) as T;
}

/** The titles of the items a screen lists in its own order, as the service's answer gives them. */
const OWN_ORDERS: { path: '/tokens' | '/pairs'; listed: (page: Page) => Promise<string[]> }[] = [
  {
    path: '/tokens',
    // Only the priced tokens have a card.
    listed: async (page) =>
      (await getJson<{ fullName: string; price: string | number }[]>(page, '/data/api/prices'))
        .filter((token) => Number(token.price) > 0)
        .map((token) => token.fullName),
  },
  {
    path: '/pairs',
    // A pair of XOR itself has no row.
    listed: async (page) =>
      (await getJson<{ baseAsset: string; token: string }[]>(page, '/data/api/pairs'))
        .filter((pair) => pair.token !== 'XOR')
        .map((pair) => `${pair.baseAsset} / ${pair.token}`),
  },
];

/**
 * Several screens can be in the document at once, so items and buttons are looked up inside the
 * one with this route.
 */
const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const items = (page: Page, path: SortCase['path']): Locator => screenOf(page, path).locator(ITEMS[path]);
/**
 * Inner text keeps the rendered line breaks that firstLine and tokenPrice rely on. It is read at
 * once, without waiting, so callers poll it or let the list settle first.
 */
const texts = (page: Page, path: SortCase['path']) => items(page, path).allInnerTexts();
const reverseButton = (page: Page, path: string) =>
  screenOf(page, path).getByRole('button', { name: /tap to reverse/ });

function compare(a: number | string, b: number | string): number {
  return typeof a === 'number' && typeof b === 'number' ? a - b : names.compare(String(a), String(b));
}

/** Whether the figures run in the direction, those without one all at the end. */
function inOrder(figures: Figure[], direction: Direction): boolean {
  const firstMissing = figures.findIndex((figure) => figure === undefined || figure === '');
  const present = (firstMissing === -1 ? figures : figures.slice(0, firstMissing)) as (number | string)[];
  // A figure after a gap fails the list: [5, 3, undefined] goes on with [5, 3], while [5,
  // undefined, 3] is refused in both directions.
  if (
    firstMissing !== -1 &&
    figures.slice(firstMissing).some((figure) => figure !== undefined && figure !== '')
  ) {
    return false;
  }
  const sign = direction === 'asc' ? 1 : -1;
  // Descending flips the sign: 5 then 3 gives -2 and passes, 3 then 5 gives 2 and fails. Equal
  // finite figures or equal names give 0, so ties may stand either way. An empty list passes,
  // which the caller has to rule out.
  return present.every((figure, index) => index === 0 || sign * compare(present[index - 1]!, figure) <= 0);
}

async function expectSorted(page: Page, testCase: SortCase, direction: Direction) {
  await expect
    .poll(async () => {
      // Each poll reads the whole list afresh. A single item, or a list with no figures at all,
      // would count as ordered and prove nothing, so both keep the poll waiting.
      const figures = (await texts(page, testCase.path)).map(testCase.figure);
      // Farms show "Calculating..." until their figures are in.
      return (
        figures.length > 1 && !figures.every((figure) => figure === undefined) && inOrder(figures, direction)
      );
    })
    .toBe(true);
}

async function chooseSort(page: Page, path: string, choice: string) {
  await screenOf(page, path)
    .getByRole('button', { name: /Sort by/ })
    .click();
  await page.getByRole('option', { name: choice, exact: true }).click();
}

const reversed = (direction: Direction): Direction => (direction === 'asc' ? 'desc' : 'asc');

test.describe('sort choices', () => {
  // Path and choice make up the title, and Playwright refuses two tests of one title in a file, so
  // the pair must stay unique in the table.
  for (const testCase of CASES) {
    test(`${testCase.path} by ${testCase.choice}, reversed, kept over a reload`, async ({ page }) => {
      await page.goto(testCase.path);
      await expect(items(page, testCase.path).first()).toBeVisible();
      await chooseSort(page, testCase.path, testCase.choice);
      await expect(page).toHaveURL(`${testCase.path}${testCase.query}`);
      await expectSorted(page, testCase, testCase.firstDirection);

      await reverseButton(page, testCase.path).click();
      await expect(page).toHaveURL(`${testCase.path}${testCase.reversedQuery}`);
      await expectSorted(page, testCase, reversed(testCase.firstDirection));
      // Read once the reversed order has been seen, so it holds the settled list. After the reload
      // only first lines are compared: ties must come back in the same sequence, but a changed
      // figure further down an item is let through.
      const before = await texts(page, testCase.path);

      await page.reload();
      await expect(page).toHaveURL(`${testCase.path}${testCase.reversedQuery}`);
      await expectSorted(page, testCase, reversed(testCase.firstDirection));
      await expect
        .poll(() => texts(page, testCase.path).then((after) => after.map(firstLine)))
        .toEqual(before.map(firstLine));
    });
  }

  for (const { path, listed } of OWN_ORDERS) {
    test(`${path}: its own order reversed is the service's turned round, and a garbled sort reads as it`, async ({
      page,
    }) => {
      const titles = await listed(page);
      await page.goto(`${path}?sort=sideways&dir=up`);
      // Neither value in the query is a known one, and the app is expected to drop both from the
      // address.
      await expect(page).toHaveURL(path);
      await expect(items(page, path).first()).toContainText(titles[0]!);
      await reverseButton(page, path).click();
      // Without a choice only the direction appears, and the own order counts as descending. With
      // titles A, B, C the first item goes from A to C.
      await expect(page).toHaveURL(`${path}?dir=asc`);
      await expect(items(page, path).first()).toContainText(titles.at(-1)!);
      await page.reload();
      await expect(page).toHaveURL(`${path}?dir=asc`);
      await expect(items(page, path).first()).toContainText(titles.at(-1)!);
    });
  }

  test('the farms come by APR, and reversed lowest first, kept over a reload', async ({ page }) => {
    // APR is the farming order when nothing is chosen, so there is no query and no option to tap.
    // expectSorted reads only the path and the figure of this case.
    const apr: SortCase = {
      path: '/farming',
      choice: 'APR',
      query: '',
      reversedQuery: '?dir=asc',
      firstDirection: 'desc',
      figure: farmFigure('APR:', '%', Number.POSITIVE_INFINITY),
    };
    await page.goto('/farming');
    await expectSorted(page, apr, 'desc');
    await reverseButton(page, '/farming').click();
    await expect(page).toHaveURL('/farming?dir=asc');
    await expectSorted(page, apr, 'asc');
    await page.reload();
    await expect(page).toHaveURL('/farming?dir=asc');
    await expectSorted(page, apr, 'asc');
  });
});
