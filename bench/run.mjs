// Measures the app's budgets in the system Chromium with 4x CPU throttling against the stand-in.
// Usage: [BENCH_PORT=8290] npm run bench [-- --use-dist | --app-dir DIR] [-- --only tokens]
import { spawn, execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BENCH_DIR = join(ROOT, 'bench');
// BENCH_PORT lets two people on one machine run benches side by side.
const PORT = Number(process.env.BENCH_PORT ?? 8290);
const BASE_URL = `http://localhost:${PORT}`;
const CPU_THROTTLING = 4;

const args = process.argv.slice(2);
const useDist = args.includes('--use-dist');
const onlyIndex = args.indexOf('--only');
/**
 * `--only tokens` gives "tokens". Without the flag, or with nothing after it, this is undefined
 * and no bench is filtered out.
 */
const only = onlyIndex >= 0 ? args[onlyIndex + 1] : undefined;
// A build made earlier, e.g. to compare two versions of the app on one machine.
const appDirIndex = args.indexOf('--app-dir');
/**
 * `--app-dir` wins over `--use-dist`, and undefined asks for a fresh build. A relative folder is
 * resolved against the working directory, not against ROOT.
 */
const givenAppDir =
  appDirIndex >= 0 ? resolve(args[appDirIndex + 1]) : useDist ? join(ROOT, 'dist') : undefined;

/**
 * The app to serve, in a folder of its own: a fresh build, or a copy of the given one. The reference page goes
 * beside the app's files, so that the stand-in serves both alike (same headers, same compression).
 */
function prepareAppDir(givenDir) {
  const outDir = mkdtempSync(join(tmpdir(), 'veltro-bench-'));
  if (givenDir) {
    cpSync(givenDir, outDir, { recursive: true });
  } else {
    console.log('Building the app...');
    execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules/.bin/vite'), 'build', '--outDir', outDir, '--emptyOutDir'],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  for (const page of readdirSync(BENCH_DIR).filter((name) => name.endsWith('.html'))) {
    copyFileSync(join(BENCH_DIR, page), join(outDir, '__bench', page));
  }
  return outDir;
}

/**
 * Asks the health endpoint about every 200 ms until it answers with a success status. A refused
 * connection counts as "not yet", while a child that has exited ends the wait at once instead of
 * using up the 30 seconds.
 */
async function waitForHealth(child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The stand-in stopped (exit code ${child.exitCode}).`);
    try {
      const response = await fetch(`${BASE_URL}/__control/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('The stand-in did not become healthy in time.');
}

function startStandIn(appDir) {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/.bin/tsx'), 'stand-in/main.ts', '--port', String(PORT)],
    {
      cwd: ROOT,
      // The chart page on a port of its own choosing, as the next one may be another bench's.
      env: { ...process.env, APP_DIR: appDir, CHART_SITE_PORT: process.env.CHART_SITE_PORT ?? '0' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return child;
}

async function control(path, body = {}) {
  const response = await fetch(`${BASE_URL}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}.`);
}

/** A fresh context (empty cache and storage) with one CPU-throttled page. */
async function newThrottledPage(browser, contextOptions = {}) {
  // The caller's options are spread last, so they can replace the phone-sized viewport.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling is set before the page is handed out, so that its first navigation is slowed as
  // well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page };
}

/**
 * Whole numbers print as they are and others with two decimals: 95 stays 95, 1.0349 becomes 1.03.
 */
function formatValue(value) {
  if (typeof value !== 'number') return String(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function printTable(rows) {
  const header = ['bench', 'figure', 'value', 'unit', 'budget', 'status'];
  const lines = rows.map((row) => [
    row.bench,
    row.figure,
    formatValue(row.value),
    row.unit,
    row.budget,
    row.status,
  ]);
  // A column is as wide as its longest cell or its title, whichever is longer; with no rows the
  // titles alone decide.
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((line) => line[i].length)));
  const render = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${render(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const line of lines) console.log(render(line));
}

/** A figure is a number or { value, unit?, budget?, pass? }. */
function toRow(bench, figure, entry) {
  const full = typeof entry === 'object' && entry !== null ? entry : { value: entry };
  // A figure without a pass flag gets a blank status: it is reported, not judged.
  const status = full.pass === undefined ? '' : full.pass ? 'ok' : 'OVER';
  return { bench, figure, value: full.value, unit: full.unit ?? '', budget: full.budget ?? '', status };
}

async function main() {
  const benches = readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.mjs'))
    .filter((name) => !only || name.startsWith(only))
    .sort();
  if (benches.length === 0) throw new Error('No bench/*.bench.mjs to run.');

  const appDir = prepareAppDir(givenAppDir);
  const standIn = startStandIn(appDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking'],
  });
  const rows = [];
  const results = {};
  let failed = false;
  try {
    await waitForHealth(standIn);
    const ctx = {
      browser,
      baseURL: BASE_URL,
      control,
      cpuThrottling: CPU_THROTTLING,
      appDir,
      args,
      newPage: (contextOptions) => newThrottledPage(browser, contextOptions),
    };
    for (const file of benches) {
      const name = file.replace(/\.bench\.mjs$/, '');
      console.log(`Running ${name}...`);
      await control('/reset');
      try {
        const module = await import(pathToFileURL(join(BENCH_DIR, file)).href);
        const figures = await module.default(ctx);
        results[name] = figures;
        for (const [figure, entry] of Object.entries(figures)) rows.push(toRow(name, figure, entry));
      } catch (error) {
        failed = true;
        results[name] = { error: String(error?.stack ?? error) };
        console.error(`${name} failed:`, error);
      }
    }
  } finally {
    await browser.close();
    standIn.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
  }
  printTable(rows);
  mkdirSync(join(BENCH_DIR, 'results'), { recursive: true });
  const report = {
    date: new Date().toISOString(),
    cpuThrottling: CPU_THROTTLING,
    appDir: givenAppDir ?? 'fresh build',
    results,
  };
  writeFileSync(join(BENCH_DIR, 'results', 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log('\nWritten to bench/results/latest.json');
  if (failed) process.exitCode = 1;
}

await main();
