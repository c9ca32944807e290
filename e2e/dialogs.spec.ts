/*
 * Drives dialogs in the browser in three ways: leaving them with back, walking them with the
 * keyboard, and submitting a date range that ends before it starts. The back tests open layers on
 * top of each other and check that each back removes just the topmost one, then read the path to
 * see which screen is left. The keyboard tests share one routine, which collects the names of
 * focused controls and compares their order with a given list. The range tests run the same steps
 * on two dialogs.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Reads the path of whatever screen is open, without query or hash. It does not retry, so call it
 * after an expectation that has waited for the screen to settle.
 */
const chartPath = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the first swap, so callers start from a loaded list. Coming here through the token
 * list also matters for history: a back from the chart lands on "/tokens".
 */
async function openSwapsOfSora(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'SORA chart', exact: true }).click();
  await page.getByRole('button', { name: 'Swaps', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Swaps' }).getByRole('listitem').first()).toBeVisible();
}

test.describe('back with a dialog open', () => {
  test('closes the date picker, then the filter dialog with its edits, then the screen', async ({ page }) => {
    await openSwapsOfSora(page);
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter swaps' });
    await dialog.getByRole('textbox', { name: 'Min amount' }).fill('1000');
    await dialog.getByRole('textbox', { name: 'Date from' }).click();
    await expect(page.getByRole('grid')).toBeVisible();

    // The picker lies above the dialog, so this back may take only the picker. The typed 1000 must
    // survive it.
    await page.goBack();
    await expect(page.getByRole('grid')).toBeHidden();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Min amount' })).toHaveValue('1000');

    // This back discards the edits: no filter becomes active, and the reopened dialog has an empty
    // minimum instead of 1000.
    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(chartPath(page)).toBe('/chart');
    await expect(page.getByText('No active filters')).toBeVisible();
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Min amount' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // Closed by its own button, the dialog leaves no entry behind: the next back leaves the screen.
    await page.goBack();
    await expect(page.getByPlaceholder('Enter name or address...')).toBeVisible();
    expect(chartPath(page)).toBe('/tokens');
  });

  test('closes the token chooser and keeps the chart', async ({ page }) => {
    await openSwapsOfSora(page);
    await page
      .getByRole('button', { name: /Show menu$/ })
      .first()
      .click();
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await expect(chooser).toBeVisible();
    await page.goBack();
    await expect(chooser).toBeHidden();
    expect(chartPath(page)).toBe('/chart');
    await expect(page.getByRole('button', { name: 'Filter swaps' })).toBeVisible();
  });

  test('closes the calculator, then the chooser opened from it, back to the token list', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open calculator' }).click();
    await page.getByRole('button', { name: 'From: Choose token' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose token' });
    await expect(chooser).toBeVisible();

    // Layers go in the reverse of the order they were opened: first the chooser, with the
    // calculator still there, then the calculator itself.
    await page.goBack();
    await expect(chooser).toBeHidden();
    await expect(page.getByText('Convert token prices')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Convert token prices')).toBeHidden();
    await expect(page.locator('[data-token-card]').first()).toBeVisible();
    expect(chartPath(page)).toBe('/tokens');
  });

  test('closes the wallet dialog without saving and stays on the portfolio', async ({ page }) => {
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Add wallet' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add new wallet' });
    // The name is typed but never saved, so the empty-list text after the back shows that nothing
    // was added.
    await dialog.getByRole('textbox', { name: 'Wallet name' }).fill('Main');

    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(chartPath(page)).toBe('/portfolio');
    await expect(page.getByText('No added wallets. Please, add one.')).toBeVisible();
  });
});

/** What the focused control is called: its label, else its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused the browser reports the body, which gives an empty name instead of the
    // text of the whole page.
    if (!focused || focused === document.body) return '';
    const labelled = focused.getAttribute('aria-labelledby');
    // Of several ids in the attribute only the first is looked up. An id without an element gives
    // undefined, so the name falls through to the control's own text.
    const label = labelled ? document.getElementById(labelled.split(' ')[0]!)?.textContent : null;
    return focused.getAttribute('aria-label') ?? label ?? focused.textContent?.trim() ?? '';
  });
}

/** The names of the controls that `key` reaches one after the other, until it comes round to the first. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const names: string[] = [];
  // A repeated name ends the walk, so two controls with the same name would cut it short. The
  // limit of 30 steps stops a walk whose names never repeat.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press(key);
    const name = await focusedName(page);
    if (names.includes(name)) break;
    names.push(name);
    // Reaching a date field with Tab must not open its picker, which would take the focus away
    // from the walk.
    await expect(page.getByRole('grid')).toHaveCount(0);
  }
  return names;
}

/**
 * Expects `controls` in tab order, with "Date from" in it and followed by another control. The
 * dialog must be open already.
 */
async function expectKeyboardThrough(page: Page, title: string, controls: string[]) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  const forward = await walk(page, 'Tab');
  expect(forward).toEqual(expect.arrayContaining(controls));
  // Names outside the list are dropped before comparing, so the dialog may have further controls,
  // but the listed ones must come in exactly this order.
  expect(forward.filter((name) => controls.includes(name))).toEqual(controls);
  // The forward walk stops with the focus back on its first control, so the first Shift+Tab goes
  // to the last one and the names come in reverse.
  const backward = await walk(page, 'Shift+Tab');
  expect(backward.filter((name) => controls.includes(name))).toEqual([...controls].reverse());

  // A picker opens on Enter and on Space with a day focused, takes the arrows, and Escape closes only it.
  const dateFrom = dialog.getByRole('textbox', { name: 'Date from' });
  for (const key of ['Enter', ' ']) {
    await dateFrom.focus();
    await expect(page.getByRole('grid')).toHaveCount(0);
    await page.keyboard.press(key);
    // The locator is resolved anew at each use, so it follows the focus from today to the day the
    // arrow moves to.
    const focusedDay = page.getByRole('grid').locator('[role="button"]:focus, button:focus, :focus');
    await expect(focusedDay).toHaveAttribute('aria-label', /Today/);
    await page.keyboard.press('ArrowLeft');
    await expect(focusedDay).not.toHaveAttribute('aria-label', /Today/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('grid')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Focus has to return to the field, because the next pass and the Tab after the loop go on
    // from there.
    await expect(dateFrom).toBeFocused();
  }
  await page.keyboard.press('Tab');
  // Closing the picker must not lose the place in the tab order: after "Date from" comes "Time
  // from" in both lists.
  expect(await focusedName(page)).toBe(controls[controls.indexOf('Date from') + 1]);

  // The time picker opens on Enter with its hour to change, and Escape closes only it.
  const timeFrom = dialog.getByRole('textbox', { name: 'Time from' });
  await timeFrom.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('spinbutton', { name: /hour/i })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(timeFrom).toBeFocused();
}

test.describe('the filter dialogs from the keyboard', () => {
  test('"Filter swaps": every control forward and back, and the date picker', async ({ page }) => {
    await openSwapsOfSora(page);
    await page.getByRole('button', { name: 'Filter swaps' }).click();
    await expectKeyboardThrough(page, 'Filter swaps', [
      'Close',
      'Date from',
      'Time from',
      'Date to',
      'Time to',
      'Min amount',
      'Max amount',
    ]);
  });

  test('"Filter burns": every control forward and back, and the date picker', async ({ page }) => {
    await page.goto('/');
    await page.getByText('here', { exact: true }).click();
    await page.getByRole('button', { name: 'Filter burns' }).click();
    await expectKeyboardThrough(page, 'Filter burns', [
      'Close',
      'Date from',
      'Time from',
      'Date to',
      'Time to',
      'Account Id',
      'Filter',
    ]);
  });
});

test.describe('a reversed date range', () => {
  // Makes one test for each dialog. The title serves both as the name of the button that opens the
  // dialog and as the name of the dialog.
  for (const [title, open] of [
    ['Filter swaps', openSwapsOfSora],
    [
      'Filter burns',
      async (page: Page) => {
        await page.goto('/');
        await page.getByText('here', { exact: true }).click();
      },
    ],
  ] as const) {
    test(`is refused under the fields of "${title}", which stays open`, async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: title }).click();
      const dialog = page.getByRole('dialog', { name: title });
      // From today to yesterday, picked from the keyboard.
      await dialog.getByRole('textbox', { name: 'Date from' }).focus();
      // The first Enter opens the picker on today and the second picks that day. For the end date
      // an ArrowLeft comes in between, so on the 15th the range runs from the 15th to the 14th.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await dialog.getByRole('textbox', { name: 'Date to' }).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('grid')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(dialog.getByRole('alert')).toHaveText('The start must be before the end.');
      await expect(dialog).toBeVisible();

      // Without an end there is nothing for the start to come after, so the same start is now
      // accepted and the dialog closes.
      await dialog.getByRole('button', { name: 'Clear date to' }).click();
      await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }
});
