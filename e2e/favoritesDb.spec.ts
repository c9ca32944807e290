import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import { devices } from './support/control';

const XOR = '0x0200000000000000000000000000000000000000000000000000000000000000';
const VAL = '0x0200040000000000000000000000000000000000000000000000000000000000';

test.describe('the database page', () => {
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
});

test.describe('favourites of the app', () => {
  const SORA = 'SORA';
  const VALIDATOR = 'SORA Validator Token';

  const card = (page: Page, fullName: string) =>
    page
      .locator('[data-token-card]')
      .filter({ has: page.getByRole('button', { name: `${fullName} chart`, exact: true }) });
  const star = (page: Page, fullName: string, state: 'Add to' | 'Remove from') =>
    card(page, fullName).getByRole('button', { name: `${state} favorites` });

  const INITIAL_FAVS = '/data/api/device/initial-favs';

  /** The bodies of the "initial-favs" requests the page sends from now on. */
  function recordInitialFavs(page: Page): unknown[] {
    const bodies: unknown[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === INITIAL_FAVS) bodies.push(sent.postDataJSON());
    });
    return bodies;
  }

  /** Opens the tokens screen as device `deviceId` and returns the favourites it told the data service. */
  async function openTokens(page: Page, deviceId: string): Promise<string[]> {
    const initialFavs = page.waitForRequest((sent) => new URL(sent.url()).pathname === INITIAL_FAVS);
    await page.goto(`/?pushFake=${deviceId}`);
    await expect(page.locator('[data-token-card]').first()).toBeVisible();
    const { tokens } = (await initialFavs).postDataJSON() as { tokens: string[] };
    return tokens.sort();
  }

  async function assetIdsOf(request: APIRequestContext): Promise<Record<string, string>> {
    const prices = (await (await request.get('/data/api/prices')).json()) as Array<{
      fullName: string;
      assetId: string;
    }>;
    return Object.fromEntries(prices.map((token) => [token.fullName, token.assetId]));
  }

  async function showAll(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'All', exact: true }).click();
  }

  test('a later start shows the favourites and opens on "Favorites" before the database opens', async ({
    context,
    page,
  }, testInfo) => {
    const deviceId = `early-${testInfo.project.name}-${Date.now()}`;
    await openTokens(page, deviceId);
    await star(page, VALIDATOR, 'Add to').click();
    await expect(star(page, VALIDATOR, 'Remove from')).toBeVisible();

    // The next start gets no database engine: its wasm never arrives.
    let held = false;
    await context.route('**/*.wasm', () => {
      held = true;
    });
    const sentInitialFavs = recordInitialFavs(page);
    await page.goto(`/?pushFake=${deviceId}`);
    await expect(star(page, VALIDATOR, 'Remove from')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Favorites', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The cards may come before the database engine is asked for.
    await expect.poll(() => held).toBe(true);
    // Only what the database gives is registered with the data service.
    expect(sentInitialFavs).toEqual([]);
  });

  test("two tabs read and write the same favourites, see each other's changes and register the full set", async ({
    context,
    request,
  }, testInfo) => {
    test.setTimeout(60_000);
    const deviceId = `tabs-${testInfo.project.name}-${Date.now()}`;
    const { [SORA]: xor, [VALIDATOR]: val } = await assetIdsOf(request);
    const first = await context.newPage();
    await openTokens(first, deviceId);
    await star(first, VALIDATOR, 'Add to').click();
    await expect(star(first, VALIDATOR, 'Remove from')).toBeVisible();

    // The second tab reads the first one's favourite and registers it, never an empty list.
    const second = await context.newPage();
    expect(await openTokens(second, deviceId)).toEqual([val]);
    await expect(star(second, VALIDATOR, 'Remove from')).toBeVisible();

    // A favourite added in one tab shows in the other without a reload, both ways.
    await showAll(second);
    await star(second, SORA, 'Add to').click();
    await expect(star(first, SORA, 'Remove from')).toBeVisible();
    await star(first, VALIDATOR, 'Remove from').click();
    await expect(star(second, VALIDATOR, 'Add to')).toBeVisible();

    // With the first tab gone, the second one still reads and writes the file.
    await first.close();
    expect(await openTokens(second, deviceId)).toEqual([xor]);
    await showAll(second);
    await star(second, VALIDATOR, 'Add to').click();
    await expect(star(second, VALIDATOR, 'Remove from')).toBeVisible();
    expect(await openTokens(second, deviceId)).toEqual([xor, val].sort());
    await expect(star(second, SORA, 'Remove from')).toBeVisible();
    await expect.poll(async () => (await devices(request))[deviceId]?.sort()).toEqual([xor, val].sort());
  });

  test('a file that is not a database is set aside: the user is told once and new favourites are kept', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(60_000);
    const deviceId = `damaged-${testInfo.project.name}-${Date.now()}`;
    const { [SORA]: xor, [VALIDATOR]: val } = await assetIdsOf(request);
    await openTokens(page, deviceId);
    await star(page, VALIDATOR, 'Add to').click();
    await expect(star(page, VALIDATOR, 'Remove from')).toBeVisible();

    // Away from the app, overwrite the file's first page inside the pool, past the pool's own 4096-byte header.
    await page.goto('/__control/health');
    const damaged = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const files = (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values();
      for await (const handle of files) {
        const header = await (await handle.getFile()).slice(0, 32).text();
        if (!header.startsWith('/favorite_tokens.db\0')) continue;
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(4096).fill(0x5a) });
        await writable.close();
        return true;
      }
      return false;
    });
    expect(damaged).toBe(true);

    const sentInitialFavs = recordInitialFavs(page);
    await page.goto(`/?pushFake=${deviceId}`);
    await expect(page.getByText('Saved favorites could not be read')).toBeVisible();
    await expect(star(page, VALIDATOR, 'Add to')).toBeVisible();
    await star(page, SORA, 'Add to').click();
    await expect(star(page, SORA, 'Remove from')).toBeVisible();
    // The data service was not told an empty list: it still has the old favourite beside the new one.
    await expect.poll(async () => (await devices(request))[deviceId]?.sort()).toEqual([xor, val].sort());
    expect(sentInitialFavs).toEqual([]);

    expect(await openTokens(page, deviceId)).toEqual([xor]);
    await expect(star(page, SORA, 'Remove from')).toBeVisible();
    await expect(page.getByText('Saved favorites could not be read')).toHaveCount(0);
    const kept = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names = (root as unknown as { keys(): AsyncIterable<string> }).keys();
      const found: string[] = [];
      for await (const name of names) found.push(name);
      return found;
    });
    expect(kept).toContainEqual(expect.stringMatching(/^favorite_tokens\.db\.damaged-\d+$/));
  });

  test('a page that cannot have the file keeps favourites for itself and never posts what it did not read', async ({
    context,
    page,
    request,
  }, testInfo) => {
    test.setTimeout(60_000);
    const deviceId = `unshared-${testInfo.project.name}-${Date.now()}`;
    const { [SORA]: xor, [VALIDATOR]: val } = await assetIdsOf(request);
    await openTokens(page, deviceId);
    await star(page, VALIDATOR, 'Add to').click();
    await expect(star(page, VALIDATOR, 'Remove from')).toBeVisible();

    // Another page of the origin holds every file of the pool without taking the lock, as a page of an older
    // version of the app would.
    const holder = await context.newPage();
    await holder.goto('/__control/health');
    const held = await holder.evaluate(() => {
      const code = `onmessage = async () => {
        const root = await navigator.storage.getDirectory();
        const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
        self.handles = [];
        try {
          for await (const file of pool.values()) self.handles.push(await file.createSyncAccessHandle());
          postMessage(self.handles.length);
        } catch {
          postMessage(0);
        }
      };`;
      const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
      (window as unknown as { holder: Worker }).holder = worker;
      return new Promise<number>((resolve) => {
        worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
        worker.postMessage('hold');
      });
    });
    expect(held).toBeGreaterThan(0);

    const sentInitialFavs = recordInitialFavs(page);
    await page.goto(`/?pushFake=${deviceId}`);
    await showAll(page);
    await star(page, SORA, 'Add to').click();
    await expect(star(page, SORA, 'Remove from')).toBeVisible();
    await expect.poll(async () => (await devices(request))[deviceId]?.sort()).toEqual([xor, val].sort());
    expect(sentInitialFavs).toEqual([]);

    // Once the file is free again, its favourites are all there.
    await holder.close();
    expect(await openTokens(page, deviceId)).toEqual([val]);
  });
});
