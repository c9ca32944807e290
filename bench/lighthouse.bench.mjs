// Lighthouse's mobile audit of the tokens screen (its own simulated slow phone and network), run against the
// built app as the stand-in serves it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium.ts';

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

export default async function lighthouseBench(ctx) {
  const browser = await debuggableChromium();
  try {
    const { lhr } = await lighthouse(`${ctx.baseURL}/`, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    // Scores run from 0 to 1, so 0.95 becomes 95; rounding removes floating-point residue such as
    // 0.57 * 100 falling just short of 57. A missing or null score counts as 0.
    const score = (category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
    const performance = score('performance');
    // An audit without a number gives NaN, which equals nothing, so a missing layout shift fails
    // its budget instead of passing as 0.
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: {
        value: performance,
        unit: 'score',
        budget: `>= ${PERFORMANCE_BUDGET}`,
        pass: performance >= PERFORMANCE_BUDGET,
      },
      largestContentfulPaint: { value: audit('largest-contentful-paint'), unit: 'ms' },
      totalBlockingTime: { value: audit('total-blocking-time'), unit: 'ms' },
      cumulativeLayoutShift: {
        value: audit('cumulative-layout-shift'),
        unit: '',
        budget: '0',
        pass: audit('cumulative-layout-shift') === 0,
      },
      accessibility: { value: score('accessibility'), unit: 'score' },
      bestPractices: { value: score('best-practices'), unit: 'score' },
      seo: { value: score('seo'), unit: 'score' },
    };
  } finally {
    await browser.close();
  }
}
