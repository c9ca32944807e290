/*
 * Takes full-page screenshots of one local page at a phone and a desktop size, clicking the given
 * texts in order before each shot. The arguments `/tracker home Swaps` open /tracker, click
 * "Swaps" and write home-390.png and home-1280.png.
 */
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-dev-shm-usage'] });
const [path, name, ...steps] = process.argv.slice(2);
for (const [w, h] of [[390, 844], [1280, 800]]) {
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(`http://localhost:9212${path}`);
  await page.waitForTimeout(2500);
  for (const step of steps) { await page.getByText(step, { exact: true }).first().click(); await page.waitForTimeout(1200); }
  await page.screenshot({ path: `/tmp/tracker-shots/${name}-${w}.png`, fullPage: true });
  await page.close();
}
await browser.close();
