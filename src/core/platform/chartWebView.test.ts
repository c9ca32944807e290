/*
 * Checks the pure parts of the chart page bridge: whether a page counts as answering, how its
 * address is built, and which window messages yield a symbol. Fetch results, messages and the
 * frame's window are plain objects passed in as arguments, so no real frame or network is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import {
  chartPageAnswers,
  chartPageUrl,
  chartSiteOrigin,
  readTokenChange,
} from '@/core/platform/chartWebView';

/**
 * `readTokenChange` compares windows by identity, so this one object must be both the message
 * source and the expected source; the `{}` in a row below fails for that reason.
 */
const frameWindow = { name: 'chart frame' };
const ORIGIN = 'http://localhost:8080';

// The address helpers read the configuration at call time, so it has to be set before they run.
beforeEach(() => setAppConfig(defaultConfig('http://localhost:8080')));

describe('chartPageAnswers', () => {
  const answering =
    (response: Partial<Response>): typeof fetch =>
    () =>
      Promise.resolve(response as Response);
  // An opaque response reports `ok` as false whatever the server sent, so the third row expects
  // true where the second, with the same flag, expects false.
  it.each([
    ['a page of its own origin', answering({ type: 'basic', ok: true }), true],
    ['an error status of its own origin', answering({ type: 'basic', ok: false }), false],
    ['an opaque answer from another origin', answering({ type: 'opaque', ok: false }), true],
    ['a failed transport', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ] as Array<[string, typeof fetch, boolean]>)('takes %s as %s', async (_label, fetchImpl, expected) => {
    await expect(chartPageAnswers(chartPageUrl('VAL'), fetchImpl)).resolves.toBe(expected);
  });
});

describe('chart page address', () => {
  it('is the trading page of the symbol on the configured site', () => {
    expect(chartPageUrl('VAL')).toBe('http://localhost:8080/chart-site/trading?token=VAL');
    expect(chartSiteOrigin()).toBe(ORIGIN);
  });

  it('cannot be given other query keys through the symbol', () => {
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

  // With both sources null the identity check alone would pass, so this case depends on the
  // separate null test.
  it('accepts nothing while the frame has no window', () => {
    expect(readTokenChange({ origin: ORIGIN, source: null, data: message }, ORIGIN, null)).toBeUndefined();
  });
});
