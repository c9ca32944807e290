import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ConfigError, defaultConfig, loadConfig, parseConfig } from './appConfig';

const ORIGIN = 'http://app.example';

function respond(status: number, body: string): typeof fetch {
  // Builds a new `Response` on every call, because a body can be read only once.
  return () => Promise.resolve(new Response(body, { status }));
}

describe('parseConfig', () => {
  it("fills absent keys with the app's own origin and the service prefixes", () => {
    const config = parseConfig({}, ORIGIN);
    expect(config).toEqual(defaultConfig(ORIGIN));
    // Spelled out because `parseConfig` itself starts from `defaultConfig`: a wrong prefix there
    // would pass the comparison above.
    expect(config).toMatchObject({
      dataServiceUrl: `${ORIGIN}/data`,
      lockServiceUrl: `${ORIGIN}/lock`,
      brontelServiceUrl: `${ORIGIN}/brontel`,
      quillonServiceUrl: `${ORIGIN}/quillon`,
      explorerServiceUrl: `${ORIGIN}/explorer`,
      swapFeedUrl: ORIGIN,
      chartSiteUrl: `${ORIGIN}/chart-site`,
    });
  });

  it("points every default link on the app's own origin at a file that the build ships", () => {
    const links: Record<string, string> = { ...defaultConfig(ORIGIN).links };
    const ownFiles = Object.values(links)
      .filter((link) => link.startsWith(`${ORIGIN}/`))
      .map((link) => new URL(link).pathname);
    // The two litepapers and the chart icon; the count also keeps the loop below from passing on
    // an empty list.
    expect(ownFiles).toHaveLength(3);
    // The path is relative, so the tests must run from the folder that holds `public`.
    for (const path of ownFiles) expect(existsSync(join('public', path)), path).toBe(true);
  });

  it('keeps a path prefix, drops a trailing slash and derives the feed from the data service', () => {
    const config = parseConfig({ dataServiceUrl: 'https://api.example.com/v1/data/' }, ORIGIN);
    expect(config.dataServiceUrl).toBe('https://api.example.com/v1/data');
    // Only the origin is kept, so "/v1/data" is gone from the feed's address.
    expect(config.swapFeedUrl).toBe('https://api.example.com');
  });

  it('takes links it knows and ignores others', () => {
    const config = parseConfig({ links: { telegram: 'https://t.me/x', unknown: 'https://x' } }, ORIGIN);
    expect(config.links.telegram).toBe('https://t.me/x');
    expect(config.links).not.toHaveProperty('unknown');
  });

  it.each([
    ['not an object', [1, 2]],
    ['an address of the wrong type', { lockServiceUrl: 42 }],
    ['an address that is not http or https', { chartSiteUrl: 'javascript:alert(1)' }],
    ['an address that does not parse', { dataServiceUrl: 'nowhere' }],
    ['an app id that is not text', { oneSignalAppId: false }],
    ['links that are not an object', { links: 'x' }],
    ['a link that is not text', { links: { telegram: 1 } }],
  ])('rejects %s', (_label, json) => {
    // Checking the class matters for "nowhere": `new URL` throws a `TypeError`, which must come
    // out as a `ConfigError`.
    expect(() => parseConfig(json, ORIGIN)).toThrow(ConfigError);
  });
});

describe('loadConfig', () => {
  it("reads the file at the app's base address", async () => {
    const fetchImpl = vi.fn(respond(404, ''));
    await loadConfig(fetchImpl, ORIGIN);
    expect(fetchImpl).toHaveBeenCalledWith(new URL(`${ORIGIN}/config.json`), expect.anything());
  });

  // Settles only when the signal aborts, so this case ends only if `loadConfig` passes a signal
  // with a time limit.
  const stalls: typeof fetch = (_address, init) =>
    new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );

  it.each([
    ['missing', respond(404, '')],
    ['unreachable', () => Promise.reject(new TypeError('offline'))],
    ['not answered in time', stalls],
  ] as Array<[string, typeof fetch]>)(
    'uses the defaults when config.json is %s',
    async (_label, fetchImpl) => {
      // The short wait of 50 ms matters only to the stalled case; the other two settle at once.
      await expect(loadConfig(fetchImpl, ORIGIN, 50)).resolves.toEqual(defaultConfig(ORIGIN));
    },
  );

  it('stops with a clear error on a body that is not JSON', async () => {
    await expect(loadConfig(respond(200, '{oops'), ORIGIN)).rejects.toThrow('config.json is not valid JSON.');
  });

  it('reads the given keys', async () => {
    const config = await loadConfig(respond(200, '{"oneSignalAppId":" abc "}'), ORIGIN);
    expect(config.oneSignalAppId).toBe('abc');
  });
});
