/*
 * Checks the farming screen against figures worked out anew from the JSON the app itself received.
 * A response listener fills a shared answers object, the expected cards are computed from it, and
 * they are compared with the text on the page inside retrying blocks, since the answers arrive on
 * their own time. Other tests delay, fail or misshape single service paths under a scope of their
 * own, which they clear again at the end. The rest cover accessibility, column counts,
 * pull-to-refresh and reload.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
// Renamed on import: its "use" prefix reads as a React hook to the linter.
import { expectAccessible } from './support/accessibility';
import { clearFaults, setFault, useFaultScope as sendFaultScope } from './support/control';

/**
 * The keys name the recorded answers. The values are compared with the whole pathname, so "pairs"
 * and "pairs/tvl" stay apart and a query string makes no difference.
 */
const PATHS = {
  brontelTvl: '/brontel/api/brontel/supply-data',
  quillonTvl: '/quillon/api/supply/supply-data',
  pswapTvl: '/data/api/pairs/tvl',
  rewards: '/data/api/rewards',
  farms: '/brontel/api/brontel/farms',
  pools: '/brontel/api/brontel/stakings',
  infos: '/brontel/api/brontel/tokens-infos',
  pairs: '/data/api/pairs',
  prices: '/data/api/prices',
} as const;
/**
 * A key is missing until its response has been read, and the values are unchecked JSON that each
 * reader casts.
 */
type Answers = Partial<Record<keyof typeof PATHS, unknown>>;

const QUILLON_ASSET = '0x002d4e9e03f192cc33b128319a049f353db98fbf4d98f717fd0b7f66a0462142';
/**
 * Captures four figures in order: PSWAP per day and APR of the named pool, then the same two for
 * the other pool. `\s*` allows for the sentences being joined with or without white space.
 */
const PSWAP_TEXT =
  /^Every 1 XOR in PSWAP\/VAL\/ETH\/DAI pool yields about (\S+) PSWAP per day or about (\S+)% APR\s*Every 1 XOR in other pool yields about (\S+) PSWAP per day or about (\S+)% APR$/;

const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/**
 * Keeps lookups inside the farming route's own element, away from controls of the same name
 * elsewhere on the page.
 */
const screenOf = (page: Page) => page.locator('[data-route="/farming"]');
const tvl = (page: Page) => screenOf(page).locator('[data-tvl]');
const cards = (page: Page, kind: 'farm' | 'pool') => screenOf(page).locator(`[data-farm-card="${kind}"]`);
const pswapRewards = (page: Page) => screenOf(page).locator('[data-pswap-rewards]');
const errorView = (page: Page) => screenOf(page).getByRole('button', { name: 'TRY AGAIN' });

/** Remembers the last answer the app got from each farming path, to check the screen against. */
function recordAnswers(page: Page): Answers {
  // Returned empty and filled later by the listener, so it has to be created before the first
  // navigation or early answers are missed.
  const answers: Answers = {};
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((name) => PATHS[name] === path);
    // Failed responses are ignored and leave the earlier answer in place. Parsing is not awaited,
    // so an answer can appear here slightly after the screen shows it.
    if (key && response.ok()) void response.json().then((json: unknown) => (answers[key] = json));
  });
  return answers;
}

async function chooseTab(page: Page, tab: string) {
  await screenOf(page)
    .getByRole('button', { name: /Platform/ })
    .click();
  // Looked up on the page and not under the farming route, unlike the button that opens the list.
  await page.getByRole('option', { name: tab, exact: true }).click();
}

async function scopedTo(page: Page, name: string): Promise<string> {
  // Test and project both go into the name, such as "farming-quick-change-phone", so runs in
  // different projects do not share faults. Pass the returned string to both setFault and
  // clearFaults.
  const scope = `farming-${name}-${test.info().project.name}`;
  await sendFaultScope(page.context(), scope);
  return scope;
}

interface FarmJson {
  poolAsset: string;
  rewardAsset: string;
  baseAssetId: string;
  baseAsset: string;
  multiplierPercent: number;
  isRemoved: boolean;
  tvlPercent: string;
  depositFee: number;
}
/**
 * A pool has one staked asset and no pair, so its value comes from `totalStaked` and not from a
 * share of a pair's liquidity.
 */
interface PoolJson extends Omit<FarmJson, 'baseAssetId' | 'baseAsset' | 'tvlPercent'> {
  totalStaked: number;
}
/**
 * Keyed by asset id, then by field name. The amounts are whole numbers written as text, which
 * `units` converts.
 */
type Infos = Record<string, Record<string, string>>;
interface TokenJson {
  token: string;
  assetId: string;
  price: string;
}
interface PairJson {
  token: string;
  baseAssetId: string;
  tokenAssetId: string;
  liquidity: number;
}

/**
 * Turns an integer text with 18 implied decimals into a number: "1,500,000,000,000,000,000" gives
 * 1.5. BigInt throws on a text with a decimal point.
 */
const units = (text: string) => Number(BigInt(text.replaceAll(',', ''))) / Number(10n ** 18n);

/** The cards the answers should give, worked out here on their own: title, APR text, last row, by APR. */
function expectedCards(answers: Answers, onlyQuillon: boolean) {
  // Until all answers are in, these can be undefined and the lookups below throw. Call this inside
  // a retrying block.
  const tokens = answers.prices as TokenJson[];
  const pairs = answers.pairs as PairJson[];
  const infos = answers.infos as Infos;
  const price = (assetId: string) => tokens.find((t) => t.assetId === assetId);
  // Zero, infinity and NaN have no figure to show, and the card says "Calculating..." instead.
  const shown = (value: number) => Number.isFinite(value) && value !== 0;
  // With 1 token per block, an allocation of 0.5, 100 percent, a price of 2 and 10,512,000
  // deposited, the yearly reward is worth 5,256,000 and the APR is 50. Nothing deposited gives
  // infinity, or NaN if the reward is zero too.
  const aprOf = (reward: TokenJson, allocation: string, percent: number, deposited: number) => {
    const info = infos[reward.assetId]!;
    return (
      ((units(info.tokenPerBlock!) *
        units(info[allocation]!) *
        5_256_000 *
        (percent / 100) *
        Number(reward.price)) /
        deposited) *
      100
    );
  };
  // Carries the APR as a number beside its text, because the cards are sorted by value and the
  // text would not sort correctly.
  const card = (title: string, apr: number, value: number) => ({
    title,
    apr,
    text: [
      shown(apr) ? `${amount.format(apr)}%` : 'Calculating...',
      shown(value) ? usd.format(value) : 'Calculating...',
    ],
  });
  const open = <T extends { isRemoved: boolean; poolAsset: string }>(list: T[]) =>
    list.filter((item) => !item.isRemoved && (!onlyQuillon || item.poolAsset === QUILLON_ASSET));
  // No number at all first, then from the largest number down, infinity included.
  const byApr = (a: { apr: number }, b: { apr: number }) => {
    // If only `a` is NaN this gives 0 - 1 = -1, which puts it first. Two NaN give 0 and keep their
    // order.
    if (Number.isNaN(a.apr) || Number.isNaN(b.apr))
      return Number(Number.isNaN(b.apr)) - Number(Number.isNaN(a.apr));
    // Compares instead of subtracting, since infinity minus infinity is NaN and no usable sort
    // result.
    return a.apr === b.apr ? 0 : a.apr > b.apr ? -1 : 1;
  };
  const farms = open(answers.farms as FarmJson[]).map((farm) => {
    const pair = pairs.find((p) => p.baseAssetId === farm.baseAssetId && p.tokenAssetId === farm.poolAsset)!;
    // The farm's share of its pair: a `tvlPercent` of "25" with a liquidity of 4000 gives 25 * 40
    // = 1000.
    const liquidity = Number(farm.tvlPercent) * (pair.liquidity / 100);
    const reward = price(farm.rewardAsset)!;
    return card(
      `${farm.baseAsset} / ${pair.token}`,
      aprOf(reward, 'farmsAllocation', farm.multiplierPercent, liquidity),
      liquidity,
    );
  });
  const pools = open(answers.pools as PoolJson[]).map((pool) => {
    const staked = price(pool.poolAsset)!;
    // Staked amount times token price, so 200 tokens at 0.5 count as 100 dollars.
    const total = pool.totalStaked * Number(staked.price);
    return card(
      staked.token,
      aprOf(price(pool.rewardAsset)!, 'stakingAllocation', pool.multiplierPercent, total),
      total,
    );
  });
  // Drops the numeric APR after sorting, leaving the same shape that `shownCards` reads from the
  // page. Cards with equal APR keep the order of the answer.
  const shape = (list: ReturnType<typeof card>[]) =>
    list.sort(byApr).map(({ title, text }) => ({ title, text }));
  return { farms: shape(farms), pools: shape(pools) };
}

async function shownCards(page: Page, kind: 'farm' | 'pool') {
  // Takes the cards as they are at that moment, without waiting, so callers repeat it until it
  // matches.
  return cards(page, kind).evaluateAll((items) =>
    items.map((item) => {
      const values = [...item.querySelectorAll('dd')].map((dd) => dd.textContent);
      // Of the card's values, the first is compared with the APR text and the fourth with the
      // deposited value.
      return { title: item.getAttribute('aria-label'), text: [values[0], values[3]] };
    }),
  );
}

test.describe('farming screen', () => {
  test('the side menu opens it; each platform shows its TVL and grids or rewards, worked out from the answers', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const answers = recordAnswers(page);
    await page.goto('/');
    await page.locator('[data-route="/tokens"]').getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Farming', exact: true })
      .click();
    await expect(page).toHaveURL(/\/farming$/);
    await expect(page.locator('[data-route="/tokens"]')).toBeHidden();

    for (const [tab, onlyQuillon, tvlKey] of [
      ['Brontel', false, 'brontelTvl'],
      ['Quillon', true, 'quillonTvl'],
    ] as const) {
      // Brontel is already showing when the screen opens, so only the second platform has to be
      // chosen.
      if (tab !== 'Brontel') await chooseTab(page, tab);
      await expect(screenOf(page).getByText(`TVL ${tab.toUpperCase()}:`, { exact: true })).toBeVisible();
      await expect(tvl(page)).not.toHaveText('Loading...');
      // The answers are read here a moment after the app has read them.
      await expect(async () => {
        expect(await tvl(page).textContent()).toBe(usd.format((answers[tvlKey] as { tvl: number }).tvl));
        const expected = expectedCards(answers, onlyQuillon);
        // Without this, an empty answer and an empty grid would count as a match.
        expect(expected.farms.length).toBeGreaterThan(0);
        expect(await shownCards(page, 'farm')).toEqual(expected.farms);
        expect(await shownCards(page, 'pool')).toEqual(expected.pools);
      }).toPass();
      await expect(screenOf(page).getByRole('heading', { name: 'Farming', exact: true })).toBeVisible();
      await expect(screenOf(page).getByRole('heading', { name: 'Staking', exact: true })).toBeVisible();
    }
    // The stand-in has a farm with nothing deposited.
    await chooseTab(page, 'Brontel');
    await expect(cards(page, 'farm').filter({ hasText: 'Calculating...' }).first()).toBeVisible();

    await chooseTab(page, 'PSWAP');
    await expect(screenOf(page).getByText('TVL PSWAP:', { exact: true })).toBeVisible();
    await expect(pswapRewards(page)).toHaveText(PSWAP_TEXT);
    await expect(async () => {
      const rewards = answers.rewards as Record<string, string>;
      // A text that does not match yet gives null, the comparison below then fails, and the block
      // is tried again.
      const match = PSWAP_TEXT.exec((await pswapRewards(page).textContent()) ?? '');
      // The figures as numbers: the service's texts may carry trailing zeros, the screen's do not.
      expect(match?.slice(1).map((figure) => Number(figure.replaceAll(',', '')))).toEqual(
        [rewards.rewardsDouble, rewards.aprDouble, rewards.rewards, rewards.apr].map(Number),
      );
      // This answer is a bare number, while the other two TVL answers are objects with a `tvl`
      // field.
      expect(await tvl(page).textContent()).toBe(usd.format(answers.pswapTvl as number));
    }).toPass();
    expect(errors).toEqual([]);
  });

  test('is accessible with the grids, the open chooser and the PSWAP rewards', async ({ page }) => {
    await page.goto('/farming');
    await expect(cards(page, 'pool').first()).toBeVisible();
    await expectAccessible(page);
    await screenOf(page)
      .getByRole('button', { name: /Platform/ })
      .click();
    await expect(page.getByRole('option', { name: 'PSWAP' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('option', { name: 'PSWAP' }).click();
    await expect(pswapRewards(page)).toBeVisible();
    await expectAccessible(page);
  });

  test('the grids have 2 columns on a phone and 3 on a desktop', async ({ page }, testInfo) => {
    await page.goto('/farming');
    // Four cards are needed to tell the layouts apart: on a desktop the fourth wraps under the
    // first, leaving three distinct left edges, and on a phone there are two.
    await expect(cards(page, 'farm').nth(3)).toBeVisible();
    const lefts = await cards(page, 'farm').evaluateAll((items) =>
      items.slice(0, 4).map((item) => Math.round(item.getBoundingClientRect().left)),
    );
    const columns = new Set(lefts).size;
    expect(columns).toBe(testInfo.project.name === 'phone' ? 2 : 3);
  });

  test('a quick change of platform while the grids are built shows the last one chosen, without an error', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scope = await scopedTo(page, 'quick-change');
    try {
      await page.goto('/farming');
      await chooseTab(page, 'PSWAP');
      await expect(pswapRewards(page)).toBeVisible();
      const pswapTvl = await tvl(page).textContent();

      // Set after the first load, so only the coming return to Brontel is slow.
      await setFault(request, { path: PATHS.farms, scope, delayMs: 1500 });
      // Starts listening before the click that causes the request. It is awaited only after PSWAP
      // is showing again, which makes the farms answer arrive for a platform already left.
      const lateFarms = page.waitForResponse((response) => response.url().endsWith(PATHS.farms));
      await chooseTab(page, 'Brontel');
      // Makes sure the Brontel load is under way before switching back.
      await expect(tvl(page)).toHaveText('Loading...');
      await chooseTab(page, 'PSWAP');
      await expect(pswapRewards(page)).toBeVisible();
      await lateFarms;
      // The late grids of Brontel changed nothing.
      await expect(screenOf(page).getByText('TVL PSWAP:', { exact: true })).toBeVisible();
      await expect(tvl(page)).toHaveText(pswapTvl!);
      await expect(pswapRewards(page)).toBeVisible();
      await expect(cards(page, 'farm')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the delay does not outlive the test.
      await clearFaults(request, scope);
    }
  });

  test('a failing platform keeps the chooser above the error view; another platform and a retry work', async ({
    page,
    request,
  }) => {
    const scope = await scopedTo(page, 'failing-platform');
    await setFault(request, { path: PATHS.quillonTvl, scope, status: 503 });
    try {
      await page.goto('/farming');
      await expect(cards(page, 'farm').first()).toBeVisible();
      await chooseTab(page, 'Quillon');
      await expect(errorView(page)).toBeVisible();
      await expect(screenOf(page).getByText('Oops, something went wrong. Please try again.')).toBeVisible();
      await expect(screenOf(page).getByRole('progressbar')).toHaveCount(0);
      await expect(screenOf(page).getByText('TVL QUILLON:', { exact: true })).toBeVisible();

      await chooseTab(page, 'PSWAP');
      await expect(pswapRewards(page)).toBeVisible();
      // The fault is still set, so coming back from a working platform has to fail again. Only
      // after it is cleared can the retry succeed.
      await chooseTab(page, 'Quillon');
      await expect(errorView(page)).toBeVisible();
      await clearFaults(request, scope);
      await errorView(page).click();
      // The title's ending shows that these are Quillon's cards and not Brontel's from before.
      await expect(cards(page, 'farm').first()).toHaveAttribute('aria-label', /QUILLON$/);
    } finally {
      await clearFaults(request, scope);
    }
  });

  // Each body is readable JSON of the wrong shape: an object in place of a list, a list in place
  // of an object, and an object in place of a number.
  for (const [fault, path, body] of [
    ['farms that are no list', PATHS.farms, { json: { farms: [] } }],
    ['token infos that are no object', PATHS.infos, { json: ['none'] }],
    ['a PSWAP TVL that is no number', PATHS.pswapTvl, { json: { tvl: 1 } }],
  ] as const) {
    test(`${fault} shows the error view`, async ({ page, request }) => {
      const scope = await scopedTo(page, fault.replaceAll(' ', '-'));
      await setFault(request, { path, scope, body });
      try {
        await page.goto('/farming');
        // This answer matters only to the PSWAP platform, so Brontel must load normally first. The
        // other two faults already show on opening.
        if (path === PATHS.pswapTvl) {
          await expect(cards(page, 'farm').first()).toBeVisible();
          await chooseTab(page, 'PSWAP');
        }
        await expect(errorView(page)).toBeVisible();
        await expect(screenOf(page).getByRole('button', { name: /Platform/ })).toBeVisible();
      } finally {
        await clearFaults(request, scope);
      }
    });
  }

  test('pull-to-refresh reloads under the heading', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch gesture');
    await page.goto('/farming');
    await expect(cards(page, 'farm').first()).toBeVisible();
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the first load, so it holds only the refresh request. That keeps the refreshing
    // state on screen until `release` is called.
    await page.route(`**${PATHS.brontelTvl}`, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 150);
    // Moves down in 15 steps of 20 pixels, from 170 to 450, as a finger would, 300 pixels in all
    // from the start at 150.
    for (let y = 170; y <= 450; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 450);

    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(tvl(page)).toHaveText('Loading...');
    await expect(screenOf(page).getByRole('button', { name: /Platform/ })).toBeVisible();
    release();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    // Accepts a dollar amount such as $1,234.56, so "Loading..." does not pass.
    await expect(tvl(page)).toHaveText(/^\$[\d,]+\.\d\d$/);
    await expect(cards(page, 'farm').first()).toBeVisible();
  });

  test('a reload on "/farming" reopens it', async ({ page }) => {
    await page.goto('/farming');
    await expect(cards(page, 'farm').first()).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/farming$/);
    await expect(cards(page, 'farm').first()).toBeVisible();
  });
});
