/*
 * Opens the tracker page at phone size and prints the six elements whose bottom edges lie lowest,
 * which shows what sets the page's height.
 */
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-dev-shm-usage'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(`http://localhost:9212/tracker`);
await page.waitForTimeout(2500);
console.log(await page.evaluate(() => {
  // Adding scrollY turns a bottom edge measured from the viewport into a position in the document.
  const all = [...document.querySelectorAll('body *')].map((e) => [e.getBoundingClientRect().bottom + scrollY, e.tagName + '.' + e.className + ' ' + (e.getAttribute('aria-label')||'')]);
  all.sort((a, b) => b[0] - a[0]);
  return all.slice(0, 6).map(String).join('\n');
}));
await browser.close();
