/*
 * Checks that a later build is announced, is shown only after "Reload", and leaves favourites and
 * wallets as they were. The test serves its own copy of the build from a temporary directory,
 * because deployBuildB rewrites files in place. Order matters: inCharge is awaited on build A
 * before the files change, and the reload after the change gives the browser the occasion to find
 * the new worker.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { buildStandIn, type StandIn } from '../stand-in/server';
import { inCharge } from './support/serviceWorker';

// The update arrives through the service worker, so workers must be allowed here whatever the
// shared settings say.
test.use({ serviceWorkers: 'allow' });

const WALLETS = JSON.stringify([
  JSON.stringify({ name: 'Main', address: 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm' }),
]);

/**
 * A later deployment: the page marked as build B, and the worker's list of files changed with it, as a new build
 * changes it (the worker is what the browser compares).
 */
async function deployBuildB(site: string): Promise<void> {
  const page = join(site, 'index.html');
  await writeFile(
    page,
    (await readFile(page, 'utf8')).replace('<head>', '<head><meta name="build" content="B">'),
  );
  const worker = join(site, 'sw.js');
  const before = await readFile(worker, 'utf8');
  const after = before.replace(/("revision":")[0-9a-f]+(","url":"index.html")/, `$1${'b'.repeat(32)}$2`);
  // A replace that finds nothing returns the text unchanged. Failing here points at the pattern,
  // where the test would otherwise wait in vain for the toast.
  expect(after).not.toBe(before);
  await writeFile(worker, after);
}

test.describe('a new version', () => {
  let site = '';
  let standIn: StandIn;
  let origin = '';

  // Its own stand-in over its own copy of the build, which the test replaces with the next one.
  test.beforeEach(async () => {
    site = await mkdtemp(join(tmpdir(), 'veltro-update-'));
    await cp('dist-e2e', site, { recursive: true });
    standIn = await buildStandIn({ appDir: site });
    await standIn.chartSite.listen({ port: 0, host: 'localhost' });
    await standIn.app.listen({ port: 0, host: 'localhost' });
    // Port 0 lets the system choose a free port, so the address is known only after listen.
    // Browsers accept service workers over plain http on localhost.
    origin = `http://localhost:${(standIn.app.server.address() as AddressInfo).port}`;
  });
  test.afterEach(async () => {
    await standIn.app.close();
    await rm(site, { recursive: true, force: true });
  });

  test('is announced and waits for "Reload", which shows it with the favourites and wallets intact', async ({
    page,
  }) => {
    await page.goto(`${origin}/`);
    await inCharge(page);
    const val = page
      .locator('#root [data-token-card]')
      .filter({ has: page.getByRole('button', { name: 'SORA Validator Token chart', exact: true }) });
    await val.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(val.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await page.evaluate((wallets) => localStorage.setItem('WALLETS', wallets), WALLETS);

    await deployBuildB(site);
    await page.reload();
    const toast = page.getByRole('status').filter({ hasText: 'A new version is available.' });
    await expect(toast).toBeVisible({ timeout: 15_000 });
    // Still build A until the user says so.
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);

    await toast.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'B');
    await expect(val.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('WALLETS'))).toBe(WALLETS);
  });
});
