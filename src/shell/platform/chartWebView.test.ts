/*
 * Checks the chart frame's helpers without a browser: fetch, the frame's window and the messages
 * are plain objects passed in as arguments. The configuration is the one shared state; it is set
 * to a known site before each test, because the page address and the site's origin are both
 * derived from it. The frame rules and the message cases belong together: the origin that the
 * rules give is the one that incoming messages are compared with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import {
  chartFrameRules,
  chartPageAnswers,
  chartPageUrl,
  chartSiteOrigin,
  readTokenChange,
} from '@/shell/platform/chartWebView';

/**
 * Windows are compared by identity, so any object serves as one, and each `{}` in the cases below
 * is a different window.
 */
const frameWindow = { name: 'chart frame' };
const ORIGIN = 'http://localhost:8080';

beforeEach(() => setAppConfig(defaultConfig('http://localhost:8080')));

describe('chartPageAnswers', () => {
  type Answer = Partial<Response> | Error;
  /** A fetch that answers each mode as given, and records the modes asked. */
  const site = (byMode: Partial<Record<RequestMode, Answer>>) => {
    const asked: RequestMode[] = [];
    const fetchImpl = ((_url: string, init: RequestInit) => {
      const mode = init.mode ?? 'cors';
      asked.push(mode);
      // A mode without an entry rejects with a TypeError, as fetch does on a network failure; an
      // empty record is thus a transport that fails in both modes.
      const answer = byMode[mode] ?? new TypeError('Failed to fetch');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as Response);
    }) as typeof fetch;
    return { fetchImpl, asked };
  };
  const refused = new TypeError('Failed to fetch');
  it.each([
    ['a page that shares its answer', { cors: { ok: true } }, true, ['cors']],
    ['an error status it shares', { cors: { ok: false } }, false, ['cors']],
    ['a page on another origin that shares nothing', { cors: refused, 'no-cors': { type: 'opaque' } }, true, ['cors', 'no-cors']],
    ['a failed transport', {}, false, ['cors', 'no-cors']],
    ['a page that does not answer in time', { cors: new DOMException('timed out', 'TimeoutError') }, false, ['cors']],
  ] as Array<[string, Partial<Record<RequestMode, Answer>>, boolean, RequestMode[]]>)(
    'takes %s as %s',
    async (_label, byMode, expected, modes) => {
      const { fetchImpl, asked } = site(byMode);
      await expect(chartPageAnswers(chartPageUrl('VAL'), fetchImpl)).resolves.toBe(expected);
      // The modes tell apart results that share a boolean: false comes after one request for an
      // error status or a timeout, but after two for a failed transport.
      expect(asked).toEqual(modes);
    },
  ); // prettier-ignore
});

describe('chartFrameRules', () => {
  it.each([
    ['another port', 'http://localhost:8081', 'allow-scripts allow-same-origin', 'http://localhost:8081'],
    ['another host', 'https://chart.example.com', 'allow-scripts allow-same-origin', 'https://chart.example.com'],
    ['another scheme', 'https://localhost:8080', 'allow-scripts allow-same-origin', 'https://localhost:8080'],
    ["the app's own origin", ORIGIN, 'allow-scripts', 'null'],
  ])('frames a chart site on %s with "%s", its messages from %s', (_case, chartOrigin, sandbox, messageOrigin) => {
    expect(chartFrameRules(chartOrigin, ORIGIN)).toEqual({ sandbox, messageOrigin });
  }); // prettier-ignore
});

describe('chart page address', () => {
  it('is the trading page of the symbol on the configured site', () => {
    // The configured address has a path, /chart-site, which the page address keeps and the origin
    // drops.
    expect(chartPageUrl('VAL')).toBe('http://localhost:8080/chart-site/trading?token=VAL');
    expect(chartSiteOrigin()).toBe(ORIGIN);
  });

  it('cannot be given other query keys through the symbol', () => {
    // Unencoded, this symbol would be read as the token "A" and a second key B with the value 1.
    expect(chartPageUrl('A&B=1')).toBe('http://localhost:8080/chart-site/trading?token=A%26B%3D1');
  });
});

describe('readTokenChange', () => {
  const message = { name: 'tokenChange', args: ['VAL'] };
  it.each([
    ['the chart frame', { origin: ORIGIN, source: frameWindow, data: message }, 'VAL'],
    ['another origin', { origin: 'http://evil.example', source: frameWindow, data: message }, undefined],
    ['another window of the same origin', { origin: ORIGIN, source: {}, data: message }, undefined],
    [
      'another message name',
      { origin: ORIGIN, source: frameWindow, data: { name: 'x', args: ['VAL'] } },
      undefined,
    ],
    [
      'a symbol that is not a text',
      { origin: ORIGIN, source: frameWindow, data: { name: 'tokenChange', args: [5] } },
      undefined,
    ],
    ['no arguments', { origin: ORIGIN, source: frameWindow, data: { name: 'tokenChange' } }, undefined],
    ['a text payload', { origin: ORIGIN, source: frameWindow, data: 'tokenChange' }, undefined],
  ])('from %s gives %s', (_case, event, expected) => {
    expect(readTokenChange(event, ORIGIN, frameWindow)).toBe(expected);
  });

  it.each([
    ['the chart frame', frameWindow, 'VAL'],
    ['another window of an opaque origin', {}, undefined],
  ])('from %s framed without its origin gives %s', (_case, source, expected) => {
    // Opaque origins are all written "null", so the origin check passes in both cases and the
    // window's identity alone decides.
    expect(readTokenChange({ origin: 'null', source, data: message }, 'null', frameWindow)).toBe(expected);
  });

  it('accepts nothing while the frame has no window', () => {
    // Source and expected window are both null, so comparing them would find them equal; the
    // separate null check refuses the message.
    expect(readTokenChange({ origin: ORIGIN, source: null, data: message }, ORIGIN, null)).toBeUndefined();
  });
});
