/*
 * Measures how the app looks and where it can be tapped, in a real browser, from computed styles,
 * bounding boxes and hit testing instead of screenshots. Each test opens the tokens screen first
 * and clicks on from there; openSwaps is the shared way to the swap list. The touch tests pass
 * controls to expectTouchTarget, which scrolls a control into view before hitExtent probes it.
 * Colours are read in the page and compared in the test process by contrast. No state is kept
 * between the tests, so they can run in any order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const cards = (page: Page) => page.locator('[data-token-card]');

/**
 * The extent, through the control's centre, of the points where a tap reaches it (the control or what it
 * holds), horizontally and vertically.
 */
function hitExtent(control: Locator): Promise<{ width: number; height: number }> {
  // The callback runs in the page, because elementFromPoint and layout boxes exist only there. It
  // can use nothing from the test's scope, so its helpers are defined inside it, and only the
  // plain width and height object travels back.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // elementFromPoint gives the topmost element, so a neighbour lying over the control ends the
    // extent even inside the control's own box, while an enlarged hit area, such as a
    // pseudo-element reaching past the box, adds to it. Outside the viewport it returns null,
    // which counts as a miss.
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && element.contains(found);
    };
    // Walks outwards one pixel at a time from the centre, first towards negative offsets and then
    // positive, and stops at the first miss. A button from x = 100 to 144 has its centre at 122:
    // 22 steps left reach 100, 21 steps right reach 143, and with the centre itself that makes 44.
    // The limit of 60 a side keeps a wide control from being walked to its end, so the result is
    // at most 121. The centre is counted without being tested.
    const run = (step: (d: number) => [number, number]) => {
      let before = 0;
      while (before < 60 && hits(...step(-(before + 1)))) before += 1;
      let after = 0;
      while (after < 60 && hits(...step(after + 1))) after += 1;
      return before + after + 1;
    };
    return { width: run((d) => [cx + d, cy]), height: run((d) => [cx, cy + d]) };
  });
}

/** A target of 44 × 44, or `height` high where the lines above and below leave no more room. */
async function expectTouchTarget(control: Locator, height = 44) {
  // Has to come before the measurement: the probe works in viewport coordinates, and a control
  // scrolled out of view would have no hits beyond its assumed centre point.
  await control.scrollIntoViewIfNeeded();
  const extent = await hitExtent(control);
  expect(extent.width, `hit width of ${String(control)}`).toBeGreaterThanOrEqual(44);
  expect(extent.height, `hit height of ${String(control)}`).toBeGreaterThanOrEqual(height);
}

/** WCAG contrast of two opaque "rgb(r, g, b)" colours. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance: each channel is scaled to 0..1, made linear, then weighted by how bright
  // the eye sees it. White gives 1 and black gives 0. The defaults of 0 only satisfy the type
  // checker for a full triple.
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b2 = 0] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // The lighter colour goes first whichever argument it came from, so the ratio is never below 1
  // and the argument order does not matter. Black against white gives 1.05 / 0.05 = 21; equal
  // colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test.describe('touch targets on a phone', () => {
  // Runs on a mobile project or on any viewport up to 600 wide. A project without a fixed viewport
  // counts as width 0, so it is not skipped.
  test.skip(({ isMobile, viewport }) => !isMobile && (viewport?.width ?? 0) > 600, 'phone layout only');

  test('the tokens screen and the calculator', async ({ page }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const first = cards(page).first();
    for (const control of [
      page.getByRole('button', { name: 'All', exact: true }),
      page.getByRole('button', { name: 'Synthetics', exact: true }),
      first.getByRole('button', { name: / chart$/ }),
    ]) {
      await expectTouchTarget(control);
    }
    // The asset id's line sits between the name and the market cap, whose taps open the chart.
    await expectTouchTarget(first.getByRole('button', { name: /^Copy/ }), 24);
    await page.getByRole('button', { name: 'Open calculator' }).click();
    // The names are matched exactly, so a longer label that merely contains the currency code is
    // not picked up.
    for (const currency of ['USD', 'EUR']) {
      await expectTouchTarget(page.getByRole('button', { name: currency, exact: true }));
    }
  });

  test('the swap list and the filter dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
    await page.getByRole('button', { name: 'Swaps', exact: true }).click();
    // The rows must be there before the copy button and the paging buttons are measured, since
    // hitExtent reads the layout once and does not retry.
    await expect(page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').first()).toBeVisible();
    await expectTouchTarget(page.getByRole('button', { name: 'Copy address' }).first());
    for (const name of ['First page', 'Previous page', 'Next page', 'Last page']) {
      await expectTouchTarget(page.getByRole('button', { name }));
    }
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
    // 49 characters in all, "cn" and 47 letters. The dialog must accept it, because the remove
    // button measured below is looked up by this very address.
    const address = `cn${'a'.repeat(47)}`;
    await dialog.getByRole('textbox', { name: 'Account id' }).fill(address);
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await expectTouchTarget(dialog.getByRole('button', { name: `Remove ${address}` }));
    await expectTouchTarget(dialog.getByRole('button', { name: 'Close' }));
  });
});

test('the card actions stand out from their card', async ({ page }) => {
  await page.goto('/');
  const action = cards(page).first().getByRole('button', { name: 'Holders' });
  await expect(action).toBeVisible();
  // Both colours are read in one call, so they belong to the same moment of the page. The result
  // is two RGB triples, the drawn outline first and the card's background second.
  const [border, card] = await action.evaluate((element) => {
    // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives three and "rgba(0, 0, 0,
    // 0)" gives four. An opaque colour therefore has no fourth entry.
    const parse = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    let holder = element.parentElement;
    // Climbs to the nearest ancestor that paints a background. Only an alpha of exactly 0 is
    // passed over; for an opaque colour the fourth entry is undefined, which is not 0, and the
    // climb ends there.
    while (holder && parse(getComputedStyle(holder).backgroundColor)[3] === 0) holder = holder.parentElement;
    const background = parse(getComputedStyle(holder!).backgroundColor);
    // A missing alpha means opaque, so it defaults to 1 and the blend below leaves the colour as
    // it is. With alpha 0.5, a channel of 0 over a background of 255 becomes 127.5.
    const [r = 0, g = 0, b = 0, alpha = 1] = parse(getComputedStyle(element).borderTopColor);
    // The outline's colour as drawn over the card.
    const blended = [r, g, b].map((channel, i) => channel * alpha + background[i]! * (1 - alpha));
    return [blended, background.slice(0, 3)];
  });
  // WCAG asks for at least 3:1 between the boundary of a control and what is next to it; the 4.5:1
  // limit is for text.
  expect(contrast(border, card)).toBeGreaterThanOrEqual(3);
});

/**
 * Waits for the third row and not just the list, so that callers measure a list with several rows
 * in it. The column test needs more than one row to compare.
 */
async function openSwaps(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
  await page.getByRole('button', { name: 'Swaps', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').nth(2)).toBeVisible();
}

test('the chart screen: a centred logo 45 high, figures in one or two rows, aligned swap columns', async ({
  page,
}) => {
  await openSwaps(page);
  const viewport = page.viewportSize()!;
  const logo = page.locator('[data-route="/chart"] header img');
  const box = (await logo.boundingBox())!;
  expect(box.height).toBe(45);
  // Compares the two centres, with a tolerance under 2 pixels for fractional layout.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(await logo.evaluate((img) => getComputedStyle(img.closest('header')!).boxShadow)).toBe('none');

  // Each figure's top edge stands for its row: five figures at 120, 120, 120, 180 and 180 give two
  // distinct values, hence two rows. Rounding keeps subpixel differences from counting as extra
  // rows.
  const figureTops = await page
    .locator('dl[aria-label="Swap statistics"] > div')
    .evaluateAll((figures) => figures.map((figure) => Math.round(figure.getBoundingClientRect().top)));
  expect(figureTops).toHaveLength(5);
  expect(new Set(figureTops).size).toBeLessThanOrEqual(2);

  const boughtColumns = await page
    .getByRole('list', { name: 'Swaps' })
    .getByText('Bought Amount')
    .evaluateAll((labels) => labels.map((label) => Math.round(label.getBoundingClientRect().left)));
  // Exactly one left edge means the column lines up in all rows. It also fails when no label was
  // found, as the set would then be empty.
  expect(new Set(boughtColumns).size).toBe(1);
});

test('the filter dialog keeps "Filter" in view', async ({ page }) => {
  await openSwaps(page);
  await page.getByRole('button', { name: 'Filter swaps' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
  const filter = dialog.getByRole('button', { name: 'Filter', exact: true });
  // A ratio of 1 asks for the whole button to be visible without scrolling, not just a part of it.
  await expect(filter).toBeInViewport({ ratio: 1 });
  const dialogBox = (await dialog.boundingBox())!;
  const filterBox = (await filter.boundingBox())!;
  // Nothing but the dialog's own padding below the button.
  expect(dialogBox.y + dialogBox.height - (filterBox.y + filterBox.height)).toBeLessThanOrEqual(24);
});

test('the toast is a full-width bar on the bottom edge that slides in and out', async ({ page }) => {
  await openSwaps(page);
  await page.getByRole('button', { name: 'Copy address' }).first().click();
  const toast = page.getByRole('status').locator('div');
  await expect(toast).toContainText('Copied Account:');
  const viewport = page.viewportSize()!;
  // Taken in one go while the toast is up, since it removes itself after a short time. The bar's
  // first two children are its title and its message, in that order.
  const looks = await toast.evaluate((bar) => {
    const [title, message] = [...bar.children].map((child) => getComputedStyle(child));
    const style = getComputedStyle(bar);
    return {
      padding: [style.paddingTop, style.paddingLeft, style.paddingRight],
      margin: style.margin,
      animation: style.animationDuration,
      title: [title!.fontSize, title!.fontWeight],
      message: [message!.fontSize, message!.fontWeight],
    };
  });
  expect(looks).toEqual({
    padding: ['16px', '16px', '16px'],
    margin: '0px',
    animation: '0.5s',
    title: ['16px', '800'],
    message: ['14px', '300'],
  });
  // The bar is still moving when it first appears, so its box is polled until it rests at the left
  // edge, as wide as the viewport, with its bottom on the viewport's bottom.
  await expect
    .poll(async () => {
      const box = (await toast.boundingBox())!;
      return [box.x, box.width, Math.round(box.y + box.height)];
    })
    .toEqual([0, viewport.width, viewport.height]);
  // Gone after its two seconds and the slide out.
  await expect(toast).toHaveCount(0, { timeout: 4_000 });
});

test('every paging bar lines up with the list it pages', async ({ page }) => {
  // Works for any screen with one pagination bar and a named list. It compares rounded page
  // coordinates, so the bar and the rows may differ by fractions of a pixel.
  const expectAligned = async (list: string) => {
    const rows = page.getByRole('list', { name: list }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Pagination' });
    const [row, total, last] = await Promise.all([
      rows.first().boundingBox(),
      bar.getByText(/^Total/).boundingBox(),
      bar.getByRole('button', { name: 'Last page' }).boundingBox(),
    ]);
    expect(Math.round(total!.x), `${list}: the total's left edge`).toBe(Math.round(row!.x));
    // On a phone the buttons may go under the total, from the left.
    expect(Math.round(last!.x + last!.width), `${list}: the last button's right edge`).toBeLessThanOrEqual(
      Math.round(row!.x + row!.width),
    );
    // Centres less than 2 pixels apart mean the total and the buttons share a line, and then the
    // last button must end exactly where the row ends. A total at y 600, 20 high, and a button at
    // y 588, 44 high, both centre on 610, so the strict check applies. Wrapped buttons only have
    // to stay within the row.
    if (Math.abs(total!.y + total!.height / 2 - (last!.y + last!.height / 2)) < 2) {
      expect(Math.round(last!.x + last!.width)).toBe(Math.round(row!.x + row!.width));
    }
  };
  await openSwaps(page);
  await expectAligned('Swaps');
  await page.goto('/');
  await page.getByText('here', { exact: true }).click();
  await expectAligned('Burns');
  await page.goto('/');
  await cards(page).first().getByRole('button', { name: 'Holders' }).click();
  await expectAligned('Holders');
});
