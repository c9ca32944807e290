import type { Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';

/** The locks of a token (from the tokens screen) or of a pair's liquidity (from the pairs screen). */
export type LockerArgs = { isPair: false; lockerItem: Token } | { isPair: true; lockerItem: Pair };

/**
 * The arguments each route is opened with, one entry per route of the route table (a new screen adds its
 * own). `push`, `replace` and the bindings are checked against it.
 */
export interface RouteArgsMap {
  '/tokens': undefined;
  '/chart': { token?: string; replace?: boolean } | undefined;
  '/pairs': undefined;
  '/farming': undefined;
  '/locker': LockerArgs;
  '/pairs_liquidity': Pair;
  '/pairs_providers': Pair;
  '/portfolio': { address?: string } | undefined;
  '/kensetsu': undefined;
  '/token_holders': { token: Token };
  '/tracker': undefined;
  '/supply': { token: Token };
  '/tbc_reserves': undefined;
}

export type RouteName = keyof RouteArgsMap;

/**
 * The arguments after a route's name: optional when the route can be opened without any. A name that is no
 * route yet (a screen still to come) is accepted and ignored by the navigator, whatever follows it.
 */
export type RouteArgsParams<N extends string> = N extends RouteName
  ? undefined extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N]]
    : [args: RouteArgsMap[N]]
  : [args?: unknown];
