/*
 * Checks the translation between routes and addresses in both directions. Round trips write
 * arguments to an address and read it back; further cases read damaged addresses, which must give
 * usable arguments or a stated problem. The last tests cover an unknown path and the completeness
 * of the route table, where the type check does the real work.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgsMap, RouteName } from '@/shell/navigation/routeArgs';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { addressOf, appPages, readAddress, type RouteTable } from '@/routes/appPages';

/**
 * Accepts any text as the problem, so the wording for a missing token or pair may change without
 * breaking these cases.
 */
const NAMED_NOTHING: unknown = expect.any(String);
/**
 * Has to pass `validWalletAddress`, or the portfolio round trip would read back a problem instead
 * of arguments.
 */
const WALLET = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';

/** A route's arguments, their address and, where the address keeps them in another form, what it reads back. */
type Case = { [R in RouteName]: [R, RouteArgsMap[R], string, RouteArgsMap[R]?] }[RouteName];

/**
 * A fourth entry is needed where writing changes the value: the chip "Synthetics" is written in
 * lower case and so comes back as "synthetics". Pair chips keep their capitals and need none.
 */
const roundTrips: Case[] = [
  ['/tokens', undefined, '/tokens'],
  [
    '/tokens',
    { search: 'sora', chip: 'Synthetics' },
    '/tokens?search=sora&chip=synthetics',
    { search: 'sora', chip: 'synthetics' },
  ],
  ['/tokens', { sort: 'price', dir: 'asc' }, '/tokens?sort=price&dir=asc'],
  ['/chart', { token: 'VAL' }, '/chart?token=VAL'],
  ['/chart', { token: ALL_TOKENS }, '/chart?tokens=all'],
  ['/chart', { token: FAVORITE_TOKENS, page: 2 }, '/chart?tokens=favorites&page=2'],
  [
    '/chart',
    { token: 'VAL', view: 'swaps', page: 3, filter: { from: '2026-12-01T10:00', exclude: ['a', 'b'] } },
    '/chart?token=VAL&view=swaps&page=3&from=2026-12-01T10%3A00&exclude=a&exclude=b',
  ],
  [
    '/pairs',
    { search: 'val', chips: ['XOR', 'Synthetics'], interval: '7d' },
    '/pairs?search=val&chip=XOR&chip=Synthetics&interval=7d',
  ],
  ['/pairs', { interval: '7d', sort: 'volume' }, '/pairs?interval=7d&sort=volume'],
  ['/farming', { tab: 'PSWAP' }, '/farming?tab=pswap', { tab: 'pswap' }],
  ['/farming', { sort: 'name', dir: 'desc' }, '/farming?sort=name&dir=desc'],
  ['/locker', { token: 'VAL' }, '/locker?token=VAL'],
  ['/locker', { base: 'XOR', token: 'VAL' }, '/locker?base=XOR&token=VAL'],
  ['/pairs_liquidity', { base: 'XOR', token: 'VAL' }, '/pairs_liquidity?base=XOR&token=VAL'],
  ['/pairs_providers', { base: 'XOR', token: 'VAL' }, '/pairs_providers?base=XOR&token=VAL'],
  [
    '/portfolio',
    { address: WALLET, tab: 'swaps', page: 2, frame: '7d' },
    `/portfolio?address=${WALLET}&tab=swaps&page=2&frame=7d`,
  ],
  [
    '/kensetsu',
    { page: 4, filter: { from: '2026-12-01T10:00', to: '2026-12-02T00:00', account: WALLET } },
    `/kensetsu?page=4&from=2026-12-01T10%3A00&to=2026-12-02T00%3A00&account=${WALLET}`,
  ],
  ['/token_holders', { token: 'VAL' }, '/token_holders?token=VAL'],
  [
    '/tracker',
    { token: 'VAL', interval: 'WEEK' },
    '/tracker?token=VAL&interval=week',
    { token: 'VAL', interval: 'week' },
  ],
  ['/supply', { token: 'VAL' }, '/supply?token=VAL'],
  ['/tbc_reserves', undefined, '/tbc_reserves'],
];

function read(address: string) {
  // An address without a question mark has no second part, so the query becomes an empty string.
  const [path, query = ''] = address.split('?');
  return readAddress(path!, query);
}

describe('route codecs', () => {
  // Without a fourth entry, `readBack` defaults to the arguments that were written.
  it.each(roundTrips)('write %s and read it back', (name, args, address, readBack = args) => {
    // Name and arguments arrive as two separate unions, which TypeScript cannot match to each
    // other; the cast lets the call through.
    expect(addressOf(name, args as never)).toBe(address);
    // `toEqual` ignores keys whose value is undefined. A chart filter read with only `from` and
    // `exclude` also holds undefined `to`, `min`, `max` and `with`, and still matches.
    expect(read(address)).toEqual({ name, args: readBack });
  });

  it('leaves defaults out of the address', () => {
    // Empty text, an empty list and undefined all vanish, and no bare question mark is left
    // behind.
    expect(addressOf('/pairs', { search: '', chips: [], interval: undefined })).toBe('/pairs');
    // Page 1 is the default and is not written, whereas the round trips above do write pages 2 to
    // 4.
    expect(addressOf('/kensetsu', { page: 1 })).toBe('/kensetsu');
  });

  // Optional state falls back: page "-3" leaves nothing but defaults, so the arguments are
  // undefined, and the unknown mode "some" gives way to the token VAL. A required token, pair or
  // wallet has no default to fall back to, so the result carries a problem instead.
  it.each([
    ['a page that is no page', '/kensetsu?page=-3', { name: '/kensetsu', args: undefined }],
    ['a page in words', '/chart?token=VAL&page=two', { name: '/chart', args: { token: 'VAL' } }],
    ['an unknown view', '/chart?view=<b>', { name: '/chart', args: undefined }],
    ['a mode in capitals', '/chart?tokens=ALL', { name: '/chart', args: { token: ALL_TOKENS } }],
    ['an unknown mode', '/chart?tokens=some&token=VAL', { name: '/chart', args: { token: 'VAL' } }],
    [
      'a text too long to be meant',
      `/tokens?search=${'x'.repeat(500)}`,
      { name: '/tokens', args: undefined },
    ],
    [
      'a holders screen without its token',
      '/token_holders',
      { name: '/token_holders', problem: NAMED_NOTHING },
    ],
    [
      'a pair without its base',
      '/pairs_providers?token=VAL',
      { name: '/pairs_providers', problem: NAMED_NOTHING },
    ],
    [
      'an invalid wallet',
      '/portfolio?address=../../x?y#<img>',
      { name: '/portfolio', problem: 'Invalid wallet address!' },
    ],
    ['an empty wallet', '/portfolio?address=', { name: '/portfolio', problem: 'Invalid wallet address!' }],
  ])('reads garbage as the nearest sensible state or says why: %s', (_case, address, expected) => {
    // A second question mark splits off a third part, which is dropped: the invalid wallet is read
    // as "../../x" and refused all the same.
    const [path, query = ''] = address.split('?');
    expect(readAddress(path!, query)).toEqual(expected);
  });

  it('knows no other path', () => {
    // Null means that no route has this path, unlike a known route with a problem, which still
    // returns its name.
    expect(readAddress('/nowhere', '')).toBeNull();
  });

  it('has a page for every route, checked by the type check', () => {
    // Takes one page out of the real table, leaving an object that lacks exactly one route.
    const { '/supply': _supply, ...withoutSupply } = appPages;
    // @ts-expect-error a route without a page is no route table
    const incomplete: RouteTable = withoutSupply;
    // Vitest does not check types, so at run time this only confirms that the page is gone. The
    // type check is what fails if the incomplete table is ever accepted, as the expected error
    // would then be missing.
    expect(Object.keys(incomplete)).not.toContain('/supply');
  });
});
