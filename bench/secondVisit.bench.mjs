// A second visit, with the service worker installed by the first: each screen's first content from its link,
// against the same page's first visit in the same browser. (The tokens bench does the same for the first card.)
import { FIRST_CONTENT_OBSERVER, linkedScreens, median, shownIn } from './screens.mjs';

const RUNS = 3;

async function firstContent(page) {
  return (await page.waitForFunction(() => window.__firstContent, null, { timeout: 30_000 })).jsonValue();
}

async function twoVisits(ctx, screen) {
  const { context, page } = await ctx.newPage();
  try {
    await page.addInitScript(FIRST_CONTENT_OBSERVER, shownIn(screen.route, screen.content));
    await page.goto(`${ctx.baseURL}${screen.link}`);
    const first = await firstContent(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.goto(`${ctx.baseURL}${screen.link}`);
    return { first, second: await firstContent(page) };
  } finally {
    await context.close();
  }
}

export default async function secondVisit(ctx) {
  const figures = {};
  for (const screen of await linkedScreens(ctx.baseURL)) {
    const visits = [];
    for (let run = 0; run < RUNS; run += 1) visits.push(await twoVisits(ctx, screen));
    const first = median(visits.map((visit) => visit.first));
    const second = median(visits.map((visit) => visit.second));
    figures[`${screen.name}SecondVisitMs`] = {
      value: second,
      unit: `ms (first visit ${first.toFixed(0)} ms: ${(second / first).toFixed(2)}x)`,
    };
  }
  return figures;
}
