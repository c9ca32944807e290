import type { Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';

/**
 * A screen of one token, named in the address by its symbol. The screen that opens it hands over the record
 * it already has; opened from an address, the screen finds the record itself.
 */
export interface TokenArgs {
  token: string;
  record?: Token;
}

/** A screen of one pair, named in the address by its two symbols. */
export interface PairArgs {
  base: string;
  token: string;
  record?: Pair;
}

/** The locks of a token (from the tokens screen) or, with a base symbol, of a pair's liquidity. */
export type LockerArgs = TokenArgs | PairArgs;

/** The arguments of a token's screen opened from a list that has its record. */
export function tokenArgs(token: Token): TokenArgs {
  return { token: token.token, record: token };
}

/** The arguments of a pair's screen opened from a list that has its record. */
export function pairArgs(pair: Pair): PairArgs {
  return { base: pair.baseAsset, token: pair.token, record: pair };
}

export function isPairArgs(args: LockerArgs): args is PairArgs {
  return 'base' in args && typeof args.base === 'string';
}

/** The swap filter as the address keeps it: times as ISO texts, accounts as a list. */
export interface SwapFilterArgs {
  from?: string;
  to?: string;
  min?: string;
  max?: string;
  with?: string;
  exclude?: string[];
}

/** The Kensetsu filter as the address keeps it. */
export interface KensetsuFilterArgs {
  from?: string;
  to?: string;
  account?: string;
}

/** A list's sort choice as the address keeps it; each left out where it is the default. */
export interface SortArgs {
  sort?: string;
  dir?: string;
}

/**
 * The arguments each route is opened with, which are also what its address keeps: the item it shows and the
 * view state a reload brings back. `push`, `replace`, the bindings and the route codecs are checked against it.
 */
export interface RouteArgsMap {
  '/tokens': ({ search?: string; chip?: string } & SortArgs) | undefined;
  '/chart':
    | {
        /** A symbol, or one of the two mode words. */
        token?: string;
        view?: 'swaps';
        page?: number;
        filter?: SwapFilterArgs;
      }
    | undefined;
  '/pairs': ({ search?: string; chips?: string[]; interval?: string } & SortArgs) | undefined;
  '/farming': ({ tab?: string } & SortArgs) | undefined;
  '/locker': LockerArgs;
  '/pairs_liquidity': PairArgs;
  '/pairs_providers': PairArgs;
  '/portfolio': { address?: string; tab?: string; page?: number; frame?: string } | undefined;
  '/kensetsu': { page?: number; filter?: KensetsuFilterArgs } | undefined;
  '/token_holders': TokenArgs;
  '/tracker': { token?: string; interval?: string } | undefined;
  '/supply': TokenArgs;
  '/tbc_reserves': undefined;
}

export type RouteName = keyof RouteArgsMap;

/** The arguments after a route's name: optional when the route can be opened without any. */
export type RouteArgsParams<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];
