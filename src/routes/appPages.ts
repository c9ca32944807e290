import type { ComponentType } from 'react';
import type { Binding } from '@/shell/navigation/Binding';
import type { AddressRead } from '@/shell/navigation/Navigator';
import {
  isPairArgs,
  type KensetsuFilterArgs,
  type LockerArgs,
  type PairArgs,
  type RouteArgsMap,
  type RouteName,
  type SwapFilterArgs,
  type TokenArgs,
} from '@/shell/navigation/routeArgs';
import {
  matchChoice,
  queryString,
  readFailed,
  readOk,
  readPage,
  readText,
  readTexts,
  readSort,
  unlessAllDefault,
  writeSort,
  writePage,
  type RouteCodec,
} from '@/shell/navigation/routeQuery';
import { validWalletAddress } from '@/base/utils/address';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { retryableImport } from '@/base/utils/retryableImport';

/** A screen with the binding that registers its controllers. */
export interface PageModule<R extends RouteName = RouteName> {
  view: ComponentType;
  binding: Binding<R>;
}

export interface RoutePage<R extends RouteName> {
  /** Loads the screen's code on first use, so that each screen is its own chunk. */
  load: () => Promise<PageModule<R>>;
  /** How the route's arguments and view state live in its address. */
  codec: RouteCodec<RouteArgsMap[R]>;
}

/** The route table's shape: one page per route name, no more and no fewer. */
export type RouteTable = { [R in RouteName]: RoutePage<R> };

/** A route of the table, its binding taking that route's arguments. */
export type AppPage = { [R in RouteName]: RoutePage<R> & { path: R } }[RouteName];

export const INITIAL_ROUTE: RouteName = '/tokens';

// Each import can be tried again after a failure (see `loadPage`).
const tokensView = retryableImport(() => import('@/presentation/tokens/TokensView'));
const tokensBinding = retryableImport(() => import('@/presentation/tokens/TokensBinding'));
const chartView = retryableImport(() => import('@/presentation/chart/ChartView'));
const chartBinding = retryableImport(() => import('@/presentation/chart/ChartBinding'));
const pairsView = retryableImport(() => import('@/presentation/pairs/PairsView'));
const pairsBinding = retryableImport(() => import('@/presentation/pairs/PairsBinding'));
const farmingView = retryableImport(() => import('@/presentation/farming/FarmingView'));
const farmingBinding = retryableImport(() => import('@/presentation/farming/FarmingBinding'));
const lockerView = retryableImport(() => import('@/presentation/locker/LockerView'));
const lockerBinding = retryableImport(() => import('@/presentation/locker/LockerBinding'));
const portfolioView = retryableImport(() => import('@/presentation/portfolio/PortfolioView'));
const portfolioBinding = retryableImport(() => import('@/presentation/portfolio/PortfolioBinding'));
const kensetsuView = retryableImport(() => import('@/presentation/kensetsu/KensetsuView'));
const kensetsuBinding = retryableImport(() => import('@/presentation/kensetsu/KensetsuBinding'));
const tokenHoldersView = retryableImport(() => import('@/presentation/token_holders/TokenHoldersView'));
const tokenHoldersBinding = retryableImport(() => import('@/presentation/token_holders/TokenHoldersBinding'));
// A pair screen and its binding come as one module, so that this table (part of the first screen's code)
// carries one import of it instead of two.
const pairsLiquidityPage = retryableImport(() => import('@/presentation/pairs_liquidity/PairsLiquidityPage'));
const pairsProvidersPage = retryableImport(() => import('@/presentation/pairs_providers/PairsProvidersPage'));
// The same for the tracker's screens.
const trackerPage = retryableImport(() => import('@/presentation/tracker/TrackerPage'));
const supplyPage = retryableImport(() => import('@/presentation/supply/SupplyPage'));
const tbcReservesPage = retryableImport(() => import('@/presentation/tbc_reserves/TBCReservesPage'));

const NO_ARGUMENTS: RouteCodec<undefined> = { write: () => ({}), read: () => readOk(undefined) };

/** An argument-free screen whose address keeps only view state: a plain address reads as no arguments. */
function viewStateCodec<A extends object>(
  write: (args: A) => ReturnType<RouteCodec<A>['write']>,
  read: (query: URLSearchParams) => A,
): RouteCodec<A | undefined> {
  return {
    write: (args) => (args ? write(args) : {}),
    read: (query) => readOk(unlessAllDefault(read(query))),
  };
}

const NO_TOKEN = 'No token was named in the address.';

const tokenCodec: RouteCodec<TokenArgs> = {
  write: ({ token }) => ({ token }),
  read: (query) => {
    const token = readText(query, 'token');
    return token ? readOk({ token }) : readFailed(NO_TOKEN);
  },
};

const pairCodec: RouteCodec<PairArgs> = {
  write: ({ base, token }) => ({ base, token }),
  read: (query) => {
    const base = readText(query, 'base');
    const token = readText(query, 'token');
    return base && token ? readOk({ base, token }) : readFailed('No pair was named in the address.');
  },
};

const lockerCodec: RouteCodec<LockerArgs> = {
  write: (args) => (isPairArgs(args) ? pairCodec.write(args) : tokenCodec.write(args)),
  read: (query) => (query.has('base') ? pairCodec.read(query) : tokenCodec.read(query)),
};

// The chart's two modes have a key of their own, so that no token symbol can ever read as one.
const CHART_MODES: Record<string, string> = { all: ALL_TOKENS, favorites: FAVORITE_TOKENS };

function writeChartToken(token: string | undefined) {
  const mode = Object.keys(CHART_MODES).find((key) => CHART_MODES[key] === token);
  return mode ? { tokens: mode } : { token };
}

function readChartToken(query: URLSearchParams): string | undefined {
  const mode = matchChoice(readText(query, 'tokens'), Object.keys(CHART_MODES));
  return mode ? CHART_MODES[mode] : readText(query, 'token');
}

function writeSwapFilter(filter: SwapFilterArgs | undefined) {
  return {
    from: filter?.from,
    to: filter?.to,
    min: filter?.min,
    max: filter?.max,
    with: filter?.with,
    exclude: filter?.exclude,
  };
}

function readSwapFilter(query: URLSearchParams): SwapFilterArgs | undefined {
  const exclude = readTexts(query, 'exclude');
  const filter: SwapFilterArgs = {
    from: readText(query, 'from'),
    to: readText(query, 'to'),
    min: readText(query, 'min'),
    max: readText(query, 'max'),
    with: readText(query, 'with'),
    exclude: exclude.length > 0 ? exclude : undefined,
  };
  return Object.values(filter).some((value) => value !== undefined) ? filter : undefined;
}

function readKensetsuFilter(query: URLSearchParams): KensetsuFilterArgs | undefined {
  return unlessAllDefault({
    from: readText(query, 'from'),
    to: readText(query, 'to'),
    account: readText(query, 'account'),
  });
}

/**
 * The routes, one per name: the type check fails for a route without a page or a page of no route. Each
 * codec writes the defaults out of the address and reads a value it cannot use as its default, so that a
 * garbled address opens the nearest sensible state; an item that is missing or unusable says why.
 */
export const appPages = {
  '/tokens': {
    codec: viewStateCodec(
      ({ search, chip, ...sort }) => ({ search, chip: chip?.toLowerCase(), ...writeSort(sort) }),
      (query) => ({ search: readText(query, 'search'), chip: readText(query, 'chip'), ...readSort(query) }),
    ),
    load: async () => {
      const [{ TokensView }, { TokensBinding }] = await Promise.all([tokensView(), tokensBinding()]);
      return { view: TokensView, binding: new TokensBinding() };
    },
  },
  '/chart': {
    codec: viewStateCodec(
      ({ token, view, page, filter }) => ({
        ...writeChartToken(token),
        view,
        page: writePage(page),
        ...writeSwapFilter(filter),
      }),
      (query) => ({
        token: readChartToken(query),
        view: query.get('view') === 'swaps' ? ('swaps' as const) : undefined,
        page: readPage(query),
        filter: readSwapFilter(query),
      }),
    ),
    load: async () => {
      const [{ ChartView }, { ChartBinding }] = await Promise.all([chartView(), chartBinding()]);
      return { view: ChartView, binding: new ChartBinding() };
    },
  },
  '/pairs': {
    codec: viewStateCodec(
      ({ search, chips, interval, ...sort }) => ({ search, chip: chips, interval, ...writeSort(sort) }),
      (query) => {
        const chips = readTexts(query, 'chip');
        return {
          search: readText(query, 'search'),
          chips: chips.length > 0 ? chips : undefined,
          interval: readText(query, 'interval'),
          ...readSort(query),
        };
      },
    ),
    load: async () => {
      const [{ PairsView }, { PairsBinding }] = await Promise.all([pairsView(), pairsBinding()]);
      return { view: PairsView, binding: new PairsBinding() };
    },
  },
  '/farming': {
    codec: viewStateCodec(
      ({ tab, ...sort }) => ({ tab: tab?.toLowerCase(), ...writeSort(sort) }),
      (query) => ({ tab: readText(query, 'tab'), ...readSort(query) }),
    ),
    load: async () => {
      const [{ FarmingView }, { FarmingBinding }] = await Promise.all([farmingView(), farmingBinding()]);
      return { view: FarmingView, binding: new FarmingBinding() };
    },
  },
  '/locker': {
    codec: lockerCodec,
    load: async () => {
      const [{ LockerView }, { LockerBinding }] = await Promise.all([lockerView(), lockerBinding()]);
      return { view: LockerView, binding: new LockerBinding() };
    },
  },
  '/portfolio': {
    codec: {
      write: (args) =>
        args ? { address: args.address, tab: args.tab, page: writePage(args.page), frame: args.frame } : {},
      read: (query) => {
        const address = readText(query, 'address');
        if (query.has('address') && !(address && validWalletAddress(address))) {
          return readFailed('Invalid wallet address!');
        }
        const args = {
          address,
          tab: readText(query, 'tab'),
          page: readPage(query),
          frame: readText(query, 'frame'),
        };
        return readOk(Object.values(args).some((value) => value !== undefined) ? args : undefined);
      },
    },
    load: async () => {
      const [{ PortfolioView }, { PortfolioBinding }] = await Promise.all([
        portfolioView(),
        portfolioBinding(),
      ]);
      return { view: PortfolioView, binding: new PortfolioBinding() };
    },
  },
  '/kensetsu': {
    codec: viewStateCodec(
      ({ page, filter }) => ({ page: writePage(page), ...filter }),
      (query) => ({ page: readPage(query), filter: readKensetsuFilter(query) }),
    ),
    load: async () => {
      const [{ KensetsuView }, { KensetsuBinding }] = await Promise.all([kensetsuView(), kensetsuBinding()]);
      return { view: KensetsuView, binding: new KensetsuBinding() };
    },
  },
  '/token_holders': {
    codec: tokenCodec,
    load: async () => {
      const [{ TokenHoldersView }, { TokenHoldersBinding }] = await Promise.all([
        tokenHoldersView(),
        tokenHoldersBinding(),
      ]);
      return { view: TokenHoldersView, binding: new TokenHoldersBinding() };
    },
  },
  '/pairs_liquidity': {
    codec: pairCodec,
    load: async () => {
      const { PairsLiquidityView, PairsLiquidityBinding } = await pairsLiquidityPage();
      return { view: PairsLiquidityView, binding: new PairsLiquidityBinding() };
    },
  },
  '/pairs_providers': {
    codec: pairCodec,
    load: async () => {
      const { PairsProvidersView, PairsProvidersBinding } = await pairsProvidersPage();
      return { view: PairsProvidersView, binding: new PairsProvidersBinding() };
    },
  },
  '/tracker': {
    codec: viewStateCodec(
      ({ token, interval }) => ({ token, interval: interval?.toLowerCase() }),
      (query) => ({ token: readText(query, 'token'), interval: readText(query, 'interval') }),
    ),
    load: async () => {
      const { TrackerView, TrackerBinding } = await trackerPage();
      return { view: TrackerView, binding: new TrackerBinding() };
    },
  },
  '/supply': {
    codec: tokenCodec,
    load: async () => {
      const { SupplyView, SupplyBinding } = await supplyPage();
      return { view: SupplyView, binding: new SupplyBinding() };
    },
  },
  '/tbc_reserves': {
    codec: NO_ARGUMENTS,
    load: async () => {
      const { TBCReservesView, TBCReservesBinding } = await tbcReservesPage();
      return { view: TBCReservesView, binding: new TBCReservesBinding() };
    },
  },
} satisfies RouteTable;

function isRouteName(path: string): path is RouteName {
  return Object.hasOwn(appPages, path);
}

const pagesByPath = new Map(
  Object.entries(appPages).map(([path, page]) => [path, { path, ...page } as AppPage] as const),
);

export function findPage(path: string): AppPage | undefined {
  return pagesByPath.get(path);
}

export function hasPage(path: string): boolean {
  return isRouteName(path);
}

/** The address of a route opened with these arguments. */
export function addressOf<R extends RouteName>(name: R, args: RouteArgsMap[R]): string {
  const codec = appPages[name].codec as RouteCodec<RouteArgsMap[R]>;
  return name + queryString(codec.write(args));
}

/** The route, and its arguments or the reason it cannot be shown, that an address names. */
export function readAddress(path: string, search: string): AddressRead | null {
  if (!isRouteName(path)) return null;
  const codec = appPages[path].codec as RouteCodec<unknown>;
  const read = codec.read(new URLSearchParams(search));
  return read.ok ? { name: path, args: read.args } : { name: path, problem: read.problem };
}

const loading = new Map<string, Promise<PageModule>>();
const failed = new Set<string>();

/**
 * The screen of a path, loaded once. A failed load stays failed (a render retried within one attempt must
 * not start a load each time) until `forgetFailedLoad`.
 */
export function loadPage(page: AppPage): Promise<PageModule> {
  let pending = loading.get(page.path);
  if (!pending) {
    pending = page.load();
    pending.catch(() => failed.add(page.path));
    loading.set(page.path, pending);
  }
  return pending;
}

/** Lets the next `loadPage` of a screen whose load failed try again. */
export function forgetFailedLoad(page: AppPage): void {
  if (!failed.delete(page.path)) return;
  loading.delete(page.path);
}
