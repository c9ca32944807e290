// Something on screen at once: on every route opened cold, the time from the page's arrival to the frame that
// shows the header and a loading indicator (or already the content), with the services answering and with
// every service hung.
import { linkedScreens, median, shownIn } from './screens.mjs';

const RUNS = 3;
const BUDGET_MS = 500;
const HUNG_MS = 120_000;
const SERVICE_PREFIXES = ['/data/*', '/brontel/*', '/quillon/*', '/explorer/*', '/lock/*'];

/**
 * Resolves `window.__loadingShown` with the time from the document's arrival to the frame that draws the
 * page's own drawing, or the screen on top with its header beside a loading indicator or `content`.
 */
const LOADING_OBSERVER = (content) => {
  window.__loadingShown = new Promise((resolve) => {
    // The page's own drawing is a header above a spinner or above the first cards.
    const drawn = () => document.querySelector('#first-paint header');
    const shown = () =>
      [...document.querySelectorAll('[data-route]:not([hidden])')].some(
        (screen) =>
          screen.querySelector('header') && screen.querySelector(`[role="progressbar"], ${content}`),
      );
    const observer = new MutationObserver(() => {
      if (!drawn() && !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const arrived = performance.getEntriesByType('navigation')[0].responseEnd;
        resolve(performance.now() - arrived);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
};

async function loadingShown(ctx, link, content) {
  const { context, page } = await ctx.newPage();
  try {
    await page.addInitScript(LOADING_OBSERVER, content);
    await page.goto(`${ctx.baseURL}${link}`, { waitUntil: 'commit' });
    return await (
      await page.waitForFunction(() => window.__loadingShown, null, { timeout: 30_000 })
    ).jsonValue();
  } finally {
    await context.close();
  }
}

async function hangServices(ctx) {
  for (const path of SERVICE_PREFIXES) await ctx.control('/fault', { path, delayMs: HUNG_MS });
}

export default async function loadingShownBench(ctx) {
  const routes = [
    { name: 'tokens', link: '/', content: '[data-token-card]' },
    ...(await linkedScreens(ctx.baseURL)).map((screen) => ({
      ...screen,
      content: shownIn(screen.route, screen.content),
    })),
  ];
  const figures = {};
  for (const [condition, before] of [
    ['', async () => {}],
    ['Hung', () => hangServices(ctx)],
  ]) {
    await ctx.control('/reset');
    await before();
    for (const route of routes) {
      const times = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await loadingShown(ctx, route.link, route.content));
      const value = median(times);
      figures[`${route.name}${condition}Ms`] = {
        value,
        unit: condition ? 'ms, every service hung' : 'ms',
        budget: `<= ${BUDGET_MS}`,
        pass: value <= BUDGET_MS,
      };
    }
  }
  await ctx.control('/reset');
  return figures;
}
