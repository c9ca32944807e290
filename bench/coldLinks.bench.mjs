// Every screen opened cold from its link: the time to its first real content against a bare page that fetches
// the same endpoints and writes their first records with plain DOM calls, served alike.
import {
  FIRST_CONTENT_OBSERVER,
  linkedScreens,
  median,
  REFERENCE_CONTENT,
  referenceLink,
  shownIn,
} from './screens.mjs';

const RUNS = 3;
const BUDGET = 1.5;
const CONTENT_TIMEOUT_MS = 30_000;

/** The time to the first content of one cold start of `path`, in a fresh context. */
export async function firstContent(ctx, path, selector) {
  const { context, page } = await ctx.newPage();
  try {
    await page.addInitScript(FIRST_CONTENT_OBSERVER, selector);
    await page.goto(`${ctx.baseURL}${path}`);
    return await page
      .waitForFunction(() => window.__firstContent, null, { timeout: CONTENT_TIMEOUT_MS })
      .then((handle) => handle.jsonValue());
  } finally {
    await context.close();
  }
}

export default async function coldLinks(ctx) {
  const figures = {};
  for (const screen of await linkedScreens(ctx.baseURL)) {
    const app = [];
    const bare = [];
    // Interleaved, so that drift of the machine touches both sides alike.
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(await firstContent(ctx, referenceLink(screen), REFERENCE_CONTENT));
      app.push(await firstContent(ctx, screen.link, shownIn(screen.route, screen.content)));
    }
    const ratio = median(app) / median(bare);
    figures[`${screen.name}FirstContentRatio`] = {
      value: ratio,
      unit: `x (app ${median(app).toFixed(0)} ms, bare page ${median(bare).toFixed(0)} ms)`,
      budget: `<= ${BUDGET}`,
      pass: ratio <= BUDGET,
    };
  }
  return figures;
}
