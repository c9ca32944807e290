/*
 * Serves a small trading page with a token list and period buttons, the price history as JSON, and
 * the script, style and chart library files the page loads. The page and the history check the
 * asked token against the market's current symbols, while the static files are read once, when the
 * routes are registered. All routes share one prefix, which lets the page link its files by
 * relative paths.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Market } from '../market/market';

/** The site's path on its own server, as a chart site behind a path prefix has it. */
export const PREFIX = '/chart-site';

const SITE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'chart-site');
/**
 * Resolving the package gives its entry file, and the browser build is taken from that same
 * folder.
 */
const CHART_LIBRARY = join(dirname(createRequire(import.meta.url).resolve('chart.js')), 'chart.umd.min.js');

const PERIODS = [
  { days: 7, label: '7D' },
  { days: 30, label: '30D' },
  { days: 90, label: '90D' },
  { days: 365, label: '1Y' },
];
const DEFAULT_DAYS = 30;

/**
 * Keys are paths below the prefix and must match the relative links in the page: from
 * `/chart-site/trading`, `lib/chart.umd.js` leads to `/chart-site/lib/chart.umd.js`.
 */
const STATIC_FILES: Record<string, { file: string; type: string }> = {
  'trading.js': { file: join(SITE_DIR, 'trading.js'), type: 'text/javascript; charset=utf-8' },
  'trading.css': { file: join(SITE_DIR, 'trading.css'), type: 'text/css; charset=utf-8' },
  'lib/chart.umd.js': { file: CHART_LIBRARY, type: 'text/javascript; charset=utf-8' },
};

/**
 * Replaces each special character with its numeric reference, `<` becoming `&#60;`, which holds in
 * text and in quoted attributes alike.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function tradingPage(symbols: readonly string[], token: string): string {
  const known = symbols.includes(token);
  // Without a known token, this disabled entry is selected; otherwise the browser would show the
  // first symbol as if it had been chosen.
  const placeholder = known ? '' : `<option value="" selected disabled>Choose a token</option>`;
  const options = symbols
    .map((s) => `<option value="${escapeHtml(s)}"${s === token ? ' selected' : ''}>${escapeHtml(s)}</option>`)
    .join('');
  const periods = PERIODS.map(
    (p) =>
      `<button type="button" data-days="${p.days}" aria-pressed="${p.days === DEFAULT_DAYS}">${p.label}</button>`,
  ).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(token || 'Trading')} chart</title>
<link rel="stylesheet" href="trading.css">
<script src="lib/chart.umd.js" defer></script>
<script src="trading.js" defer></script>
</head>
<body>
<div class="toolbar">
<label for="token">Token</label>
<select id="token">${placeholder}${options}</select>
<div class="periods" role="group" aria-label="Period">${periods}</div>
<span id="price" class="price"></span>
</div>
<div class="chart-card">
<div class="chart-box"><canvas id="chart" aria-label="Price chart"></canvas></div>
<div id="message" class="message" hidden></div>
</div>
</body>
</html>
`;
}

/**
 * A parameter given twice arrives as an array, and counts as missing here.
 */
function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function register(app: FastifyInstance, market: Market): void {
  // A function, so each request sees the market's tokens as they are then.
  const symbols = () => market.tokens.map((t) => t.symbol);

  app.get(`${PREFIX}/trading`, (request, reply) => {
    const token = queryText(request.query, 'token');
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'self'; style-src 'self' 'unsafe-inline'")
      .send(tradingPage(symbols(), token));
  });

  app.get(`${PREFIX}/history`, (request) => {
    const token = queryText(request.query, 'token');
    const days = Number.parseInt(queryText(request.query, 'days'), 10);
    // Only the offered periods pass: `days=90` stays 90, while `days=8` or a missing value (NaN)
    // becomes 30.
    const period = PERIODS.some((p) => p.days === days) ? days : DEFAULT_DAYS;
    const points = symbols().includes(token)
      ? market.priceHistory(token, period).map((p) => [p.time, p.price])
      : [];
    return { token, points };
  });

  for (const [path, { file, type }] of Object.entries(STATIC_FILES)) {
    // Reading at registration makes a missing file fail at startup, not on a request; changed
    // files need a restart to show.
    const body = readFileSync(file);
    app.get(`${PREFIX}/${path}`, (_request, reply) =>
      reply.type(type).header('cache-control', 'no-cache').send(body),
    );
  }
}
