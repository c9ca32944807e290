/*
 * Drives the pairs screen through its filters, sums, refresh, error view and links. Expected
 * values are mostly worked out from the same '/data/api/pairs' answer that the screen loads,
 * fetched by the pairs helper, so the tests follow the data instead of repeating it. The small
 * locator helpers look inside the '/pairs' route element, since another screen can stay mounted
 * beneath it. Tests that need a broken answer set it under a scope of their own and clear it at
 * the end.
 */
import { expect, test, type Page } from '@playwright/test';
// Renamed on import: its "use" prefix reads as a React hook to the linter.
import { clearFaults, setFault, useFaultScope as sendFaultScope } from './support/control';

/**
 * The fields of an answer that the tests read; the cast in pairs checks nothing at run time.
 * volumePeriods is keyed by the label of an interval chip, such as '24h' or '3M', and may be
 * absent or lack some intervals.
 */
interface PairJson {
  baseAsset: string;
  token: string;
  tokenFullName: string;
  tokenAssetId: string;
  liquidity: number;
  volume: number;
  volumePeriods?: Record<string, number>;
}

const PAIRS_PATH = '/data/api/pairs';
const SEARCH = 'Enter token name...';
/**
 * Shows two decimals, so 1234.5 reads "$1,234.50", as the volume of a row is expected to.
 */
const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

const screenOf = (page: Page) => page.locator('[data-route="/pairs"]');
const rows = (page: Page) => screenOf(page).locator('[data-pair-item]');
const row = (page: Page, title: string) => screenOf(page).getByRole('article', { name: title, exact: true });
const chip = (page: Page, name: string) => screenOf(page).getByRole('button', { name, exact: true });
/**
 * Reads the rows as they are at that instant, in screen order, without waiting. Callers therefore
 * wrap it in expect.poll, so that the list has time to settle after a filter changes.
 */
const titles = (page: Page) => rows(page).evaluateAll((items) => items.map((item) => item.ariaLabel));

/**
 * Sent from the test and not by the page, so handlers set with page.route do not affect it.
 */
async function pairs(page: Page): Promise<PairJson[]> {
  return (await (await page.request.get(PAIRS_PATH)).json()) as PairJson[];
}

/**
 * The XOR / VAL row serves as the sign that the data has arrived, here and in the tests below.
 */
async function openPairs(page: Page) {
  await page.goto('/pairs');
  await expect(row(page, 'XOR / VAL')).toBeVisible();
}

/** A scope of this test's own, so that its faults hit no test running beside it. */
async function scopedTo(page: Page, name: string): Promise<string> {
  const scope = `pairs-${name}-${test.info().project.name}`;
  await sendFaultScope(page.context(), scope);
  return scope;
}

test.describe('pairs screen', () => {
  test('the side menu opens it above the tokens screen, with its sums and chips', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-route="/tokens"]').getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Pairs', exact: true })
      .click();
    await expect(page).toHaveURL(/\/pairs$/);
    // The tokens screen is expected to be hidden, not gone, which is why the locators of this
    // screen start from its own route element.
    await expect(page.locator('[data-route="/tokens"]')).toBeHidden();

    const list = await pairs(page);
    // Sums over all pairs, rounds to whole dollars, then drops the decimals the formatter adds:
    // 1234567.6 becomes "$1,234,568.00" and then "$1,234,568".
    const total = (key: 'liquidity' | 'volume') =>
      usd.format(Math.round(list.reduce((sum, pair) => sum + pair[key], 0))).replace('.00', '');
    await expect(screenOf(page).getByRole('region', { name: 'Total liquidity' })).toContainText(
      total('liquidity'),
    );
    await expect(screenOf(page).getByRole('region', { name: 'Total volume' })).toContainText(total('volume'));
    // A Set keeps the order of first appearance, and toHaveText with an array checks number and
    // order, so the chips must follow the order in which the bases occur in the data.
    const bases = [...new Set(list.map((pair) => pair.baseAsset))];
    await expect(screenOf(page).getByRole('group', { name: 'Base asset' }).getByRole('button')).toHaveText([
      'All',
      ...bases,
      'Synthetics',
    ]);
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    // The pair of XOR itself counts in the sums but has no row.
    await screenOf(page).getByPlaceholder(SEARCH).fill('SORA');
    await expect(row(page, 'XOR / VAL')).toBeVisible();
    await expect(row(page, 'XSTUSD / XOR')).toHaveCount(0);
  });

  test('chips, search and intervals narrow the list', async ({ page }) => {
    await openPairs(page);
    const list = await pairs(page);
    const search = screenOf(page).getByPlaceholder(SEARCH);

    // Typed in capitals while the expected list is matched without regard to case, so this also
    // covers that the search ignores case. It finds the full name, not the symbol.
    await search.fill('VALIDATOR');
    await expect
      .poll(() => titles(page))
      .toEqual(
        list.filter((p) => /validator/i.test(p.tokenFullName)).map((p) => `${p.baseAsset} / ${p.token}`),
      );
    await search.fill('pswap');
    await expect
      .poll(() => titles(page))
      .toEqual(list.filter((p) => p.token === 'PSWAP').map((p) => `${p.baseAsset} / ${p.token}`));
    await search.fill('XYZ');
    await expect(screenOf(page).getByText('No pairs match “XYZ”.')).toBeVisible();
    await search.fill('');

    // Synthetics are told by the start of their asset id. Pairs without a full name are left out,
    // as they are not expected to have a row.
    const xorSynthetics = list
      .filter((p) => p.baseAsset === 'XOR' && p.tokenAssetId.startsWith('0x0300') && p.tokenFullName !== '')
      .map((p) => `${p.baseAsset} / ${p.token}`);
    // Keeps the comparison below meaningful: with no such pair in the data, an empty screen would
    // equal an empty list.
    expect(xorSynthetics.length).toBeGreaterThan(0);
    // The two chips combine: the base stays pressed when "Synthetics" is chosen, and only pairs
    // that meet both conditions remain.
    await chip(page, 'XOR').click();
    await chip(page, 'Synthetics').click();
    await expect(chip(page, 'XOR')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => titles(page)).toEqual(xorSynthetics);

    // The chosen base again: synthetics of every base; "All" turns synthetics off.
    await chip(page, 'XOR').click();
    await expect(chip(page, 'XOR')).toHaveAttribute('aria-pressed', 'false');
    await expect(row(page, xorSynthetics[0]!)).toBeVisible();
    // The same token under two bases shows that no base is chosen any more while the synthetics
    // filter still holds.
    await search.fill('synthetic eur');
    await expect.poll(() => titles(page)).toEqual(['XOR / XSTEUR', 'XSTUSD / XSTEUR']);
    await search.fill('');
    await chip(page, 'All').click();
    await expect(chip(page, 'Synthetics')).toHaveAttribute('aria-pressed', 'false');
    await expect(row(page, 'XOR / VAL')).toBeVisible();

    const val = list.find((p) => p.baseAsset === 'XOR' && p.token === 'VAL')!;
    // The dd right after the "Volume" term, so the figure is read by its label and not by its
    // position in the row.
    const volume = row(page, 'XOR / VAL').getByText('Volume', { exact: true }).locator('+ dd');
    await expect(volume).toHaveText(usd.format(val.volumePeriods!['24h']!));
    await chip(page, '3M').click();
    await expect(volume).toHaveText(usd.format(val.volumePeriods!['3M']!));

    // A young pair without "3M" shows an empty volume; one without periods shows no volume line.
    const young = list.find((p) => p.volumePeriods && !('3M' in p.volumePeriods) && p.tokenFullName !== '')!;
    await search.fill(young.tokenFullName);
    const youngRow = row(page, `${young.baseAsset} / ${young.token}`);
    await expect(youngRow.getByText('Volume', { exact: true }).locator('+ dd')).toHaveText('');
    // A pair whose token is XOR is passed over, because it can lack a row and the lookup below
    // would then find nothing.
    const quiet = list.find((p) => !p.volumePeriods && p.tokenFullName !== '' && p.token !== 'XOR')!;
    await search.fill(quiet.tokenFullName);
    const quietRow = row(page, `${quiet.baseAsset} / ${quiet.token}`);
    await expect(quietRow.getByText('Pair liquidity')).toBeVisible();
    await expect(quietRow.getByText('Volume', { exact: true })).toHaveCount(0);
  });

  test('pull-to-refresh keeps the list on screen', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch gesture');
    await openPairs(page);
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the screen has loaded, so only the refresh is held. While it waits, the test can
    // look at the list during a refresh for as long as it needs.
    await page.route(`**${PAIRS_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events through the DevTools protocol, which only Chromium offers. A touchEnd
    // must carry no points, since the finger has left the screen; x stays at 195, so the drag is
    // purely vertical.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 150);
    // Fifteen moves of 20 pixels, from 170 to 450, make a gradual drag of 300 pixels from the
    // start at 150 instead of one jump.
    for (let y = 170; y <= 450; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 450);

    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(row(page, 'XOR / VAL')).toBeVisible();
    release();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(row(page, 'XOR / VAL')).toBeVisible();
  });

  // An undefined body stands for a plain status 500; the other two answer with valid JSON of the
  // wrong shape. In the last one the first pair is fine and only the second is not, so a single
  // bad entry must fail the whole list.
  for (const [fault, body] of [
    ['a failed request', undefined],
    [
      'volume periods that are no object',
      { json: [{ baseAsset: 'XOR', token: 'VAL', volumePeriods: 'none' }] },
    ],
    ['a pair that is no object', { json: [{ baseAsset: 'XOR', token: 'VAL' }, 'XOR'] }],
  ] as const) {
    test(`shows the error view on ${fault} and recovers with "TRY AGAIN"`, async ({ page, request }) => {
      // The fault's text becomes part of the scope, for example "pairs-a-failed-request-phone", so
      // the three cases do not share faults within a project.
      const scope = await scopedTo(page, fault.replaceAll(' ', '-'));
      await setFault(request, { path: PAIRS_PATH, scope, ...(body ? { body } : { status: 500 }) });
      try {
        await page.goto('/pairs');
        await expect(screenOf(page).getByText('Oops, something went wrong. Please try again.')).toBeVisible();
        await expect(screenOf(page).getByRole('progressbar')).toHaveCount(0);
        // Cleared before the click, so the retry gets a good answer. The finally block clears once
        // more for the case that a check above has thrown.
        await clearFaults(request, scope);
        await screenOf(page).getByRole('button', { name: 'TRY AGAIN' }).click();
        await expect(row(page, 'XOR / VAL')).toBeVisible();
      } finally {
        await clearFaults(request, scope);
      }
    });
  }

  test('each action of a pair opens its screen', async ({ page }) => {
    await openPairs(page);
    await row(page, 'XOR / VAL').getByRole('button', { name: 'Locks' }).click();
    await expect(page).toHaveURL(/\/locker\?base=XOR&token=VAL$/);
    await expect(
      page.locator('[data-route="/locker"]').getByRole('heading', { name: 'XOR / VAL' }),
    ).toBeVisible();
    await page.goBack();
    await expect(row(page, 'XOR / VAL')).toBeVisible();
    // Returning to '/pairs' after each action matters, as the next turn of the loop clicks in the
    // same row again.
    for (const [action, path] of [
      ['Liquidity', '/pairs_liquidity'],
      ['Providers', '/pairs_providers'],
    ]) {
      await row(page, 'XOR / VAL').getByRole('button', { name: action }).click();
      // A string is resolved against the configured base URL and must match whole, query included,
      // unlike the patterns used elsewhere, which test only the end.
      await expect(page).toHaveURL(`${path}?base=XOR&token=VAL`);
      await page.goBack();
      await expect(page).toHaveURL(/\/pairs$/);
    }
  });

  test('a reload on "/pairs" reopens it', async ({ page }) => {
    await openPairs(page);
    await page.reload();
    await expect(row(page, 'XOR / VAL')).toBeVisible();
  });
});

test.describe('base-asset chips wider than the screen', () => {
  // Within this block row means the group of chips and hides the outer helper of the same name,
  // which finds a pair. openPairs still uses the outer one.
  const row = (page: Page) => screenOf(page).getByRole('group', { name: 'Base asset' });
  const fade = (page: Page) => row(page).evaluate((element) => getComputedStyle(element).maskImage);
  const scrolled = (page: Page) => row(page).evaluate((element) => element.scrollLeft);

  test('fade out at the edge where more follow', async ({ page }) => {
    // Narrow enough that the chips overflow; without overflow there would be no edge to fade.
    await page.setViewportSize({ width: 360, height: 780 });
    await openPairs(page);
    await expect.poll(() => fade(page)).toContain('linear-gradient');
    // The browser limits scrollLeft to the largest possible offset, so setting the full width
    // scrolls exactly to the end.
    await row(page).evaluate((element) => (element.scrollLeft = element.scrollWidth));
    // Only the start fades now.
    await expect.poll(() => fade(page)).toContain('to left');
  });

  test('scroll with the wheel and the arrow buttons of a pointer', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'a pointer device');
    await page.setViewportSize({ width: 500, height: 780 });
    await openPairs(page);
    // The wheel event goes to whatever is under the pointer, so the pointer must be over the chips
    // first.
    await row(page).hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(0);
    // Hidden from assistive technology, so getByRole would not find them by default; a CSS
    // selector does.
    const arrows = screenOf(page).locator('button[aria-hidden="true"]');
    // Back at the start, only the arrow towards the end is left. The count of one also matters for
    // the click, which refuses a locator that matches several elements.
    await row(page).evaluate((element) => (element.scrollLeft = 0));
    await expect(arrows).toHaveCount(1);
    await arrows.click();
    await expect.poll(() => scrolled(page)).toBeGreaterThan(0);
  });
});
