// A long session of navigation: 200 moves round the screens (side menu, pushes, the app's and the browser's
// back), the heap and the DOM's node count at the end against the same after the first 10 moves, and what
// the closed screens left open: sockets, workers, timers and window or document listeners.
import { flatness, LIVE_COUNTERS, sessionFigures } from './session.mjs';

const NAVIGATIONS = 200;
const SETTLE_TIMEOUT_MS = 15_000;

const shown = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

/** Waits for the route to be on top with `content` drawn (or the route alone when there is none to wait for). */
async function arrived(page, route, content) {
  const screen = shown(page, route);
  await screen.waitFor({ timeout: SETTLE_TIMEOUT_MS });
  if (content) await screen.locator(content).first().waitFor({ timeout: SETTLE_TIMEOUT_MS });
}

function fromMenu(title, route, content) {
  return async (page) => {
    await page
      .locator('[data-route]:not([hidden])')
      .getByRole('button', { name: 'Open menu' })
      .first()
      .click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: title, exact: true })
      .click();
    await arrived(page, route, content);
  };
}

const appBack = (route, content) => async (page) => {
  await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Back' }).first().click();
  await arrived(page, route, content);
};

const browserBack = (route, content) => async (page) => {
  await page.goBack();
  await arrived(page, route, content);
};

const TOKEN_CARD = '[data-token-card]';

/** Ten moves that end where they began, on the tokens screen. */
const ROUND = [
  fromMenu('Pairs', '/pairs', '[data-pair-item]'),
  async (page) => {
    await shown(page, '/pairs')
      .getByRole('article', { name: 'XOR / VAL', exact: true })
      .getByRole('button', { name: 'Liquidity' })
      .click();
    await arrived(page, '/pairs_liquidity', '[data-liquidity-item]');
  },
  appBack('/pairs', '[data-pair-item]'),
  browserBack('/tokens', TOKEN_CARD),
  async (page) => {
    await shown(page, '/tokens').getByRole('button', { name: 'SORA chart', exact: true }).click();
    await arrived(page, '/chart', 'iframe[title="Trading chart"]');
  },
  appBack('/tokens', TOKEN_CARD),
  fromMenu('Farming', '/farming', '[data-farm-card]'),
  fromMenu('Burning Tracker', '/tracker', 'section[aria-label="Burning"]'),
  fromMenu('Charts & Swaps', '/chart', 'iframe[title="Trading chart"]'),
  browserBack('/tokens', TOKEN_CARD),
];

export default async function longNavigation(ctx) {
  const { context, page } = await ctx.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    // Figures of memory and of what is left open, not of time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.addInitScript(LIVE_COUNTERS);
    await page.goto(`${ctx.baseURL}/`);
    await arrived(page, '/tokens', TOKEN_CARD);
    const atStart = await sessionFigures(page, cdp, ctx.baseURL);
    let afterFirstRound;
    for (let move = 0; move < NAVIGATIONS; move += 1) {
      await ROUND[move % ROUND.length](page);
      if ((move + 1) % ROUND.length > 0) continue;
      const figures = await sessionFigures(page, cdp, ctx.baseURL);
      afterFirstRound ??= figures;
      console.log(`  after ${move + 1} moves: ${figures.heapMB.toFixed(2)} MB, ${figures.nodes} nodes`);
    }
    const end = await sessionFigures(page, cdp, ctx.baseURL);
    const left = (figure, what) => ({
      value: end[figure] - afterFirstRound[figure],
      unit: `${what} more than after 10 moves (${end[figure]} open; ${atStart[figure]} before any)`,
      budget: '0',
      pass: end[figure] <= afterFirstRound[figure],
    });
    return {
      navigations: { value: NAVIGATIONS, unit: 'moves' },
      ...flatness(afterFirstRound, end, '10 moves'),
      socketsLeft: left('sockets', 'sockets'),
      workersLeft: left('workers', 'workers'),
      intervalsLeft: left('intervals', 'intervals'),
      timeoutsLeft: left('timeouts', 'pending time-outs'),
      listenersLeft: left('listeners', 'window and document listeners'),
      jsEventListenersLeft: left('jsEventListeners', 'listeners of any target'),
    };
  } finally {
    await context.close();
  }
}
