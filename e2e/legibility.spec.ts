/*
 * Opens the app's screens and on each runs one function inside the browser that measures how the
 * text is really drawn and returns its faults as sentences; an empty list passes. `page.evaluate`
 * sends that function over as source, so it may use only the DOM and what it declares itself,
 * nothing from this module's scope. One group of tests runs on the figures as served, the other on
 * answers in which some figures are replaced by a number of 309 digits. Text above or below the
 * viewport is skipped, so a check covers what is on screen at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { info } from './support/control';
import { openFromPairs } from './support/pairScreens';

/**
 * What a person cannot read in the viewport, found in the page itself: text drawn at a size other than its
 * text style's, or at a size no style of the app declares (a text shrunk to fit); a figure whose text is cut
 * by its own box or one around it; content wider than the page.
 */
function legibilityFaults(): string[] {
  const faults: string[] = [];
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()} "${element.textContent?.trim().slice(0, 48)}"`;
  // Matches a class such as `titleStyle_a1b2_7`: a style name, a word and a number. An element
  // with such a class is held to its own `--text-size`; any other only has to match some declared
  // size.
  const namedStyle = /^(\w+Style|swapsStatsLabel|tvlLabel)_\w+_\d+$/;

  // The browser's own 16px is the size of text that no style sizes.
  const declaredSizes = new Set<number>([16]);
  const collect = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        for (const size of [rule.style.fontSize, rule.style.getPropertyValue('--text-size')]) {
          // A property the rule does not set reads as an empty string and is passed over, as are
          // values in other units or behind `var()`. Only a value like `14px` adds its number, 14.
          if (size.trim().endsWith('px')) declaredSizes.add(parseFloat(size));
        }
      }
      if (rule instanceof CSSGroupingRule) collect(rule.cssRules);
    }
  };
  // Reading `cssRules` of a stylesheet from another origin throws, so this relies on the page's
  // sheets being readable.
  for (const sheet of document.styleSheets) collect(sheet.cssRules);

  // Both widths are rounded to whole pixels, so a difference of one is tolerated: 101 in a box of
  // 100 passes, 102 does not.
  const wider = (element: Element) => element.scrollWidth > element.clientWidth + 1;
  const page = document.scrollingElement!;
  if (page.scrollWidth > window.innerWidth + 1) faults.push(`the page is ${page.scrollWidth}px wide`);
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    // A box that scrolls down and hides its sideways overflow acts as a page of its own. Content
    // too wide for it would not widen the document, so the check above would miss it.
    const pageScroller = ['auto', 'scroll'].includes(style.overflowY) && style.overflowX === 'hidden';
    if (pageScroller && element.clientHeight > 0 && wider(element)) {
      faults.push(
        `${element.tagName.toLowerCase()} scrolls ${element.scrollWidth - element.clientWidth}px sideways`,
      );
    }
  }

  // The scale of the transforms, scales and zooms of the element and every box around it.
  const drawnScale = (element: Element) => {
    let scale = 1;
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.transform !== 'none') {
        const matrix = new DOMMatrix(style.transform);
        // The length of the transformed horizontal unit vector, which rotation leaves alone: a
        // quarter turn at half size has a = 0 and b = 0.5 and still gives 0.5. Nested boxes
        // multiply, so 0.5 inside 0.9 draws at 0.45.
        scale *= Math.hypot(matrix.a, matrix.b);
      }
      if (style.scale !== 'none') scale *= parseFloat(style.scale);
      // A zoom that does not parse as a number, or is zero, counts as 1, so it cannot turn the
      // whole product into NaN or 0.
      scale *= parseFloat(style.zoom) || 1;
    }
    return scale;
  };
  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
  };
  // A digit and no two lowercase letters in a row: "1,234.5 XOR" and "$1.2M" are figures, "12
  // tokens" is not. Only figures are tested for being cut; other text may end in an ellipsis.
  const isFigure = (text: string) => /\d/.test(text) && !/[a-z]{2,}/.test(text);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // A text node has no box to ask for, so one range is laid over each node in turn and gives the
  // rectangle of the text itself, not of its element.
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element || element.closest('svg, canvas, [aria-hidden="true"]')) continue;
    // Also leaves out text made invisible by an ancestor, through `display`, zero opacity or
    // `visibility`.
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // Only the vertical position excludes a text. One pushed out to the left or right is still
    // measured, since that is a fault to find.
    if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;

    // Collected from the element outwards, so the loop further down meets the innermost box first
    // and reports that one alone.
    const clippers: Element[] = [];
    for (
      let holder: Element | null = element;
      holder && holder !== document.body;
      holder = holder.parentElement
    ) {
      if (clips(holder)) clippers.push(holder);
    }
    // Text for screen readers only, in a box of one pixel.
    if (clippers.some((holder) => holder.clientWidth <= 1 || holder.clientHeight <= 1)) continue;

    const style = getComputedStyle(element);
    // Rounded to hundredths so that floating-point noise from the scales is not taken for a
    // different size. A 15px text in a box scaled by 0.9 is drawn at 13.5 and fails against an
    // expected 15.
    const drawn = Math.round(parseFloat(style.fontSize) * drawnScale(element) * 100) / 100;
    const styled = [...element.classList].some((c) => namedStyle.test(c));
    const expected = parseFloat(style.getPropertyValue('--text-size'));
    // If a styled element has no `--text-size`, `expected` is NaN, which equals nothing, so the
    // element is reported rather than passed over.
    if (styled ? drawn !== expected : !declaredSizes.has(drawn)) {
      faults.push(
        `${name(element)} is drawn at ${drawn}px${styled ? `, its style's size is ${expected}px` : ''}`,
      );
    }

    if (!isFigure(text)) continue;
    for (const holder of clippers) {
      const edge = holder.getBoundingClientRect();
      // The overflow test applies only to the text's own element. An outer box can overflow
      // because of some other child, so for it only the edges of this text count.
      if (box.left < edge.left - 1 || box.right > edge.right + 1 || (holder === element && wider(holder))) {
        faults.push(`${name(element)} is cut by ${holder === element ? 'its own box' : name(holder)}`);
        break;
      }
    }
  }
  // The value of a field is not a text node, so the walk above never sees it. Fields are checked
  // wherever they are on the page, in the viewport or not.
  for (const input of document.querySelectorAll('input')) {
    if (input.checkVisibility() && isFigure(input.value) && wider(input)) {
      faults.push(`the field "${input.getAttribute('aria-label') ?? input.name}" cuts "${input.value}"`);
    }
  }
  return faults;
}

async function expectLegible(page: Page, where: string) {
  // Polling measures again until the list is empty or time runs out, so a layout that is still
  // settling does not fail the test. On failure the diff shows the fault sentences and `where`
  // names the screen.
  await expect.poll(() => page.evaluate(legibilityFaults), { message: where }).toEqual([]);
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.describe('every figure readable and whole', () => {
  test('tokens, the calculator, swaps of one token and of all tokens', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-token-card]').first()).toBeVisible();
    await expectLegible(page, 'tokens');
    await page.getByRole('button', { name: 'Open calculator' }).click();
    for (const [side, symbol] of [
      ['From', 'VAL'],
      ['To', 'XOR'],
    ]) {
      await page.getByRole('button', { name: `${side}: Choose token` }).click();
      await page.getByRole('dialog').getByRole('searchbox').fill(symbol!);
      await page.getByRole('dialog').getByText(symbol!, { exact: true }).first().click();
    }
    await page.getByRole('textbox', { name: 'From amount' }).fill('123456789012.5');
    // Waits for a really long result before measuring. With grouping commas 12 digits take 15
    // characters and 13 take 17, so at least 13 digits must stand before the point.
    await expect(page.getByRole('textbox', { name: 'To amount' })).toHaveValue(/^[\d,]{16,}\.\d+$/);
    await expectLegible(page, 'calculator');
    await page.getByRole('button', { name: 'Return to token list' }).click();

    await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    const swaps = page.getByRole('list', { name: 'Swaps' }).getByRole('listitem');
    await expect(swaps.nth(2)).toBeVisible();
    await expectLegible(page, 'swaps of one token');
    await page.getByRole('button', { name: /Show menu$/ }).click();
    await page.getByRole('dialog').getByText('All tokens', { exact: true }).click();
    // The rows of the single token could satisfy the next wait on their own, so the changed button
    // name has to confirm the switch first.
    await expect(page.getByRole('button', { name: 'All tokens. Show menu' })).toBeVisible();
    await expect(swaps.nth(2)).toBeVisible();
    await expectLegible(page, 'swaps of all tokens');
  });

  test('pairs and a pair liquidity chart', async ({ page }) => {
    await page.goto('/pairs');
    await expect(screenOf(page, '/pairs').getByRole('article').first()).toBeVisible();
    await expectLegible(page, 'pairs');
    await openFromPairs(page, 'XOR / VAL', 'Liquidity');
    await expect(screenOf(page, '/pairs_liquidity').locator('[data-liquidity-item]').first()).toBeVisible();
    await expectLegible(page, 'liquidity changes');
    await screenOf(page, '/pairs_liquidity').getByRole('tab').nth(1).click();
    await expect(screenOf(page, '/pairs_liquidity').locator('canvas').first()).toBeVisible();
    await expectLegible(page, 'liquidity chart');
  });

  test('farming and the tracker', async ({ page }) => {
    await page.goto('/farming');
    await expect(screenOf(page, '/farming').getByText('Calculating...').first()).toBeVisible();
    await expectLegible(page, 'farming');
    await page.goto('/tracker');
    await expect(screenOf(page, '/tracker').getByRole('region', { name: 'XOR spent' })).toBeVisible();
    await expectLegible(page, 'tracker');
  });

  test('the portfolio of a wallet, tab by tab', async ({ page, request }) => {
    const [wallet] = (await info(request)).demoWallets as string[];
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Add wallet' }).click();
    await page
      .getByRole('dialog')
      .getByRole('textbox', { name: 'Wallet name' })
      .fill('A wallet name long enough to crowd its figures');
    await page.getByRole('dialog').getByRole('textbox', { name: 'Wallet address' }).fill(wallet!);
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Total Value')).toBeVisible();
    const tabs = page.getByRole('navigation', { name: 'Portfolio tabs' }).getByRole('button');
    // The names are read once, up front, so the loop does not depend on what the tabs show after a
    // click. `hasText` matches part of a text, so no tab name may be contained in another.
    for (const tab of await tabs.allTextContents()) {
      await tabs.filter({ hasText: tab }).click();
      await expect(screenOf(page, '/portfolio').locator('[aria-busy="true"]')).toHaveCount(0);
      await expectLegible(page, `portfolio, ${tab}`);
    }
  });
});

/** Serves the page the real answers of `path` with `change` made to them. */
async function withHugeFigures(page: Page, path: string, change: (json: unknown) => void) {
  // The route must be set before the page asks for `path`. `change` has to alter the parsed object
  // in place, as its return value is ignored; the answer keeps its real status and headers and
  // gets only a new body.
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const json: unknown = await response.json();
    change(json);
    await route.fulfill({ response, json });
  });
}

/**
 * A 1 followed by 308 zeros, the largest power of ten a number can hold. 1e309 would be Infinity,
 * which JSON writes as null.
 */
const HUGE = 1e308;

test.describe('a figure of 309 digits', () => {
  test('wraps inside its box on the tokens, holders, supply and locker screens', async ({ page }) => {
    await withHugeFigures(page, '**/data/api/prices', (tokens) => {
      // The second entry has to be the token whose card is looked up below. If the order of the
      // answer changed, that card would show ordinary figures and the wait for the long one would
      // fail.
      Object.assign((tokens as object[])[1]!, { price: HUGE, marketCap: HUGE });
    });
    await withHugeFigures(page, '**/data/api/holders?*', (holders) => {
      Object.assign((holders as { data: object[] }).data[0]!, { balance: HUGE });
    });
    await withHugeFigures(page, '**/data/api/tracker/supply/*', (points) => {
      (points as Array<{ y: number }>).at(-1)!.y = HUGE;
    });
    await withHugeFigures(page, '**/lock/api/lock/tokens/*', (locks) => {
      Object.assign((locks as { data: object[] }).data[0]!, { locked: HUGE });
    });
    await page.goto('/');
    const card = page.locator('[data-token-card]').filter({ hasText: 'SORA Validator Token' });
    // Proves that the huge figure has reached the card; otherwise the check could pass on a screen
    // that never showed it.
    await expect(card).toContainText('100,000,000,000,000');
    await expectLegible(page, 'tokens');
    for (const [action, route] of [
      ['Holders', '/token_holders'],
      ['Supply', '/supply'],
      ['Locks', '/locker'],
    ] as const) {
      await card.getByRole('button', { name: action }).click();
      await expect(
        screenOf(page, route)
          .getByText(/100,000,000,000,000/)
          .first(),
      ).toBeVisible();
      await expectLegible(page, action);
      // The next action is a button on the same card, so the token list has to be back on screen.
      await page.goBack();
    }
  });

  test('wraps inside its box in the pairs totals and rows', async ({ page }) => {
    await withHugeFigures(page, '**/data/api/pairs', (pairs) => {
      Object.assign((pairs as object[])[0]!, { liquidity: HUGE, volume: HUGE, baseAssetLiq: HUGE });
    });
    await page.goto('/pairs');
    await expect(
      screenOf(page, '/pairs')
        .getByText(/100,000,000,000,000/)
        .first(),
    ).toBeVisible();
    await expectLegible(page, 'pairs');
  });
});
