import { describe, expect, it } from 'vitest';
import { ConfigError, defaultConfig, loadConfig, parseConfig } from './appConfig';

const BASE = 'http://app.example/';

function respond(status: number, body: string): typeof fetch {
  return () => Promise.resolve(new Response(body, { status }));
}

describe('parseConfig', () => {
  it('fills absent keys with the stand-in defaults', () => {
    expect(parseConfig({})).toEqual(defaultConfig());
    expect(defaultConfig().dataServiceUrl).toBe('http://localhost:8080/data');
  });

  it('keeps a path prefix, drops a trailing slash and derives the feed from the data service', () => {
    const config = parseConfig({ dataServiceUrl: 'https://api.example.com/v1/data/' });
    expect(config.dataServiceUrl).toBe('https://api.example.com/v1/data');
    expect(config.swapFeedUrl).toBe('https://api.example.com');
  });

  it('takes links it knows and ignores others', () => {
    const config = parseConfig({ links: { telegram: 'https://t.me/x', unknown: 'https://x' } });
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
    expect(() => parseConfig(json)).toThrow(ConfigError);
  });
});

describe('loadConfig', () => {
  it('uses the defaults when config.json is missing or unreachable', async () => {
    await expect(loadConfig(respond(404, ''), BASE)).resolves.toEqual(defaultConfig());
    await expect(loadConfig(() => Promise.reject(new TypeError('offline')), BASE)).resolves.toEqual(
      defaultConfig(),
    );
  });

  it('stops with a clear error on a body that is not JSON', async () => {
    await expect(loadConfig(respond(200, '{oops'), BASE)).rejects.toThrow('config.json is not valid JSON.');
  });

  it('reads the given keys', async () => {
    const config = await loadConfig(respond(200, '{"oneSignalAppId":" abc "}'), BASE);
    expect(config.oneSignalAppId).toBe('abc');
  });
});
