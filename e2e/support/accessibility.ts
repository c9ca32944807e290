import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);
const COLOUR_RULE = 'color-contrast';
const FIXED_COLOURS = 'data-fixed-colours';

/**
 * Texts whose colours the design fixes below the contrast threshold: the accent " here " on the Kensetsu
 * box, and the filter chips, the unchosen ones at half opacity. The contrast rule skips them; every other
 * rule still checks them.
 */
const fixedColours = (page: Page): Locator[] => [
  page.getByRole('button', { name: /^KEN \(Kensetsu\)/ }).getByText('here', { exact: true }),
  ...['All', 'Favorites', 'Synthetics'].map((chip) => page.getByRole('button', { name: chip, exact: true })),
];

async function blockingViolations(builder: AxeBuilder) {
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation. The trading
 * chart is another site's page in a frame, so it is left out.
 */
export async function expectAccessible(page: Page): Promise<void> {
  for (const locator of fixedColours(page)) {
    for (const element of await locator.all())
      await element.evaluate((node, name) => node.setAttribute(name, ''), FIXED_COLOURS);
  }
  const builder = () => new AxeBuilder({ page }).exclude('iframe[title="Trading chart"]');
  const found = [
    ...(await blockingViolations(builder().disableRules([COLOUR_RULE]))),
    ...(await blockingViolations(builder().withRules([COLOUR_RULE]).exclude(`[${FIXED_COLOURS}]`))),
  ];
  expect(found).toEqual([]);
}
