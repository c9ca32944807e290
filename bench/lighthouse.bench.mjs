// Lighthouse's mobile audit (its own simulated slow phone and network) of the tokens screen and of the chart,
// pairs and portfolio screens cold from their links, run against the built app as the stand-in serves it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { linkedScreens } from './screens.mjs';

const PERFORMANCE_BUDGET = 95;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** A Chromium that Lighthouse can drive: its debugging port is chosen by the system and read back. */
async function debuggableChromium() {
  // Chromium writes its port file into the profile folder, so a new folder cannot hold the port of
  // an earlier run.
  const profile = mkdtempSync(join(tmpdir(), 'veltro-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--remote-debugging-port=0', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  // The first line of the file is the port; the text after it is not a number and would turn the
  // result into NaN.
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return {
    port,
    // The browser is closed before its profile is deleted, since it still uses the folder while it
    // runs.
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The screens audited cold: the tokens screen, and the chart, pairs and portfolio screens from their links. */
async function auditedScreens(ctx) {
  const linked = await linkedScreens(ctx.baseURL);
  const link = (name) => linked.find((screen) => screen.name === name).link;
  return [
    { name: 'tokens', link: '/' },
    { name: 'chart', link: link('chart') },
    { name: 'pairs', link: link('pairs') },
    { name: 'portfolio', link: link('portfolio') },
  ];
}

export default async function lighthouseBench(ctx) {
  const screens = await auditedScreens(ctx);
  const browser = await debuggableChromium();
  const figures = {};
  try {
    for (const { name, link } of screens) {
      const { lhr } = await lighthouse(`${ctx.baseURL}${link}`, {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      const score = (category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      const performance = score('performance');
      const shift = audit('cumulative-layout-shift');
      figures[`${name}Performance`] = {
        value: performance,
        unit: `score (LCP ${audit('largest-contentful-paint').toFixed(0)} ms, TBT ${audit('total-blocking-time').toFixed(0)} ms)`,
        budget: `>= ${PERFORMANCE_BUDGET}`,
        pass: performance >= PERFORMANCE_BUDGET,
      };
      figures[`${name}LayoutShift`] = { value: shift, unit: '', budget: '0', pass: shift === 0 };
      figures[`${name}OtherScores`] = {
        value: `${score('accessibility')} / ${score('best-practices')} / ${score('seo')}`,
        unit: 'accessibility / best practices / SEO',
      };
    }
    return figures;
  } finally {
    await browser.close();
  }
}
