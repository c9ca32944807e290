/*
 * Drives the chart site's routes through `app.inject`, so requests run the real handlers without a
 * listening port. One app and one market, made at load, serve all the tests, and the expected
 * symbols and prices are read from that same market instead of being fixed here.
 */
import { describe, expect, it } from 'vitest';
import { register } from './chartSite';
import { getJson, serviceApp } from './testSupport';

const { app, market } = serviceApp(register);

/**
 * The token is URL-encoded so that markup such as `<img src=x>` reaches the handler whole.
 */
async function page(token: string): Promise<string> {
  const response = await app.inject({ url: `/chart-site/trading?token=${encodeURIComponent(token)}` });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toContain('text/html');
  return response.body;
}

describe('trading page', () => {
  it('offers every symbol of the market with the asked one chosen, and loads its scripts from files', async () => {
    const html = await page('VAL');
    for (const token of market.tokens) expect(html).toContain(`<option value="${token.symbol}"`);
    expect(html).toContain('<option value="VAL" selected>');
    // The whole list of script tags is compared, so an added one fails too; the page's content
    // policy would block an inline script.
    expect(html.match(/<script[^>]*>/g)).toEqual([
      '<script src="lib/chart.umd.js" defer>',
      '<script src="trading.js" defer>',
    ]);
  });

  // The page title repeats the asked text even for an unknown symbol, so escaping matters there.
  it('shows an unknown symbol as a page without a chosen token, its text escaped', async () => {
    const html = await page('<img src=x onerror=alert(1)>');
    expect(html).toContain('<option value="" selected disabled>Choose a token</option>');
    expect(html).not.toContain('<img');
  });

  it.each([
    ['/chart-site/trading.js', 'javascript'],
    ['/chart-site/trading.css', 'css'],
    ['/chart-site/lib/chart.umd.js', 'javascript'],
  ])('serves %s', async (url, type) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body.length).toBeGreaterThan(100);
  });
});

describe('price history of the page', () => {
  it('follows the market prices over the chosen period and ends with the price of now', async () => {
    const { points } = await getJson<{ points: Array<[number, number]> }>(
      app,
      '/chart-site/history?token=VAL&days=7',
    );
    const val = market.tokenBySymbol('VAL')!;
    expect(points.at(-1)).toEqual([market.now(), val.price]);
    // The first point may lie up to 0.1 day (2.4 hours) inside the seven-day window, but not
    // before it.
    const span = market.now() - points[0]![0];
    expect(span / 86_400_000).toBeGreaterThan(6.9);
    expect(span / 86_400_000).toBeLessThanOrEqual(7);
    for (const [time, price] of points) expect(price).toBe(val.priceAt(time));
  });

  // A missing token is read as empty text and takes the same path as an unknown symbol.
  it.each(['token=NOPE&days=7', 'days=7'])('is empty for %s', async (query) => {
    expect((await getJson<{ points: unknown[] }>(app, `/chart-site/history?${query}`)).points).toEqual([]);
  });
});
