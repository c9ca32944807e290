import { describe, expect, it } from 'vitest';
import { basesFromConfigText, isKeptAnswer } from '@/serviceWorker/serviceAnswers';

const ORIGIN = 'https://app.example.com';
const defaults = basesFromConfigText(null, ORIGIN);

describe('the answers the worker keeps', () => {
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
    const bases = basesFromConfigText('{"dataServiceUrl": "https://data.example.com/v1"}', ORIGIN);
    expect(isKeptAnswer(new URL('https://data.example.com/v1/api/pairs'), bases)).toBe(true);
    expect(isKeptAnswer(new URL(`${ORIGIN}/data/api/pairs`), bases)).toBe(false);
    expect(basesFromConfigText('{"dataServiceUrl": 5}', ORIGIN)).toEqual(defaults);
    expect(basesFromConfigText('not json', ORIGIN)).toEqual(defaults);
  });
});
