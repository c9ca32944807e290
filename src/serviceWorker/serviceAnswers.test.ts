/*
 * Checks the address rules behind the service worker on plain URLs, with no worker running. Both
 * tables use the configuration that a null text gives, so their expected values hold for the
 * default service addresses on one origin. A separate test passes its own configuration text to
 * show that the rules follow it.
 */
import { describe, expect, it } from 'vitest';
import { configFromText, isKeptAnswer, opensAppScreen } from '@/serviceWorker/serviceAnswers';

const ORIGIN = 'https://app.example.com';
const defaults = configFromText(null, ORIGIN);

describe('the answers the worker keeps', () => {
  // Services match with their trailing slash: /database/api/prices starts with /data but not with
  // /data/, so it is refused. Swap lists do match the data service and are ruled out by the rest
  // of their path, once the query is cut off.
  it.each([
    ['the price list', `${ORIGIN}/data/api/prices`, true],
    ['a portfolio tab', `${ORIGIN}/data/api/portfolio/staking/cnAddress?page=2`, true],
    ['a lock', `${ORIGIN}/lock/api/lock/tokens/XOR`, true],
    ['Brontel farms', `${ORIGIN}/brontel/api/brontel/farms`, true],
    ['a swap list', `${ORIGIN}/data/api/swaps?page=1`, false],
    ['all swaps', `${ORIGIN}/data/api/swaps/all?page=1`, false],
    ['the chart page', `${ORIGIN}/chart-site/trading?token=XOR`, false],
    ['the configuration', `${ORIGIN}/config.json`, false],
    ['another origin', 'https://elsewhere.example.com/data/api/prices', false],
    ['a path that only starts like a service', `${ORIGIN}/database/api/prices`, false],
  ])('%s: %s', (_what, url, kept) => {
    expect(isKeptAnswer(new URL(url), defaults)).toBe(kept);
  });

  it('follow the configuration, and its defaults when it is no valid one', () => {
    const config = configFromText('{"dataServiceUrl": "https://data.example.com/v1"}', ORIGIN);
    expect(isKeptAnswer(new URL('https://data.example.com/v1/api/pairs'), config)).toBe(true);
    // With the data service moved, its default address lies under none of the configured services.
    expect(isKeptAnswer(new URL(`${ORIGIN}/data/api/pairs`), config)).toBe(false);
    expect(configFromText('{"dataServiceUrl": 5}', ORIGIN)).toEqual(defaults);
    // JSON.parse throws on this text, and configFromText answers the throw with the defaults.
    expect(configFromText('not json', ORIGIN)).toEqual(defaults);
  });
});

describe('the navigations the worker answers with the app', () => {
  // The bare /data has no trailing slash but still counts as the service's own page; the PDF and
  // the manifest are refused earlier, by their file extension.
  it.each([
    ['a screen', `${ORIGIN}/pairs_liquidity?base=XOR`, true],
    ['the start', `${ORIGIN}/`, true],
    ['the chart page in its frame', `${ORIGIN}/chart-site/trading?token=XOR`, false],
    ['a service', `${ORIGIN}/data`, false],
    ['a document', `${ORIGIN}/data/storage/docs/litepaper.pdf`, false],
    ['a file', `${ORIGIN}/manifest.webmanifest`, false],
    ['another origin', 'https://elsewhere.example.com/tokens', false],
  ])('%s: %s', (_what, url, opens) => {
    expect(opensAppScreen(new URL(url), defaults, ORIGIN)).toBe(opens);
  });
});
