import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';

const XOR = '0x0200000000000000000000000000000000000000000000000000000000000000';
const VAL = '0x0200040000000000000000000000000000000000000000000000000000000000';

// The page lives outside the app and its build, so a dev server of the checkout serves it. Port 0 lets the
// system pick a free port: the configured test port is already taken by the stand-in.
let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  server = await createServer({ root, logLevel: 'error', server: { port: 0, host: 'localhost' } });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The dev server has no local address.');
  pageUrl = new URL('e2e/pages/db.html', base).href;
});

test.afterAll(async () => {
  await server?.close();
});

async function openDb(page: Page): Promise<void> {
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.__db !== undefined);
}

function rows(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await window.__db!.queryAllRows()).map((row) => row.assetId).sort());
}

test('favourites persist across reloads in the origin-private file system', async ({ page }) => {
  test.setTimeout(60_000);
  await openDb(page);
  expect(await rows(page)).toEqual([]);

  const ids = await page.evaluate(
    async ([xor, val]) => [await window.__db!.insert(xor!), await window.__db!.insert(val!)],
    [XOR, VAL],
  );
  expect(ids[0]).toBeGreaterThan(0);

  await page.reload();
  await page.waitForFunction(() => window.__db !== undefined);
  expect(await rows(page)).toEqual([XOR, VAL].sort());

  expect(await page.evaluate((id) => window.__db!.delete(id), XOR)).toBe(1);
  await page.reload();
  await page.waitForFunction(() => window.__db !== undefined);
  expect(await rows(page)).toEqual([VAL]);
});
