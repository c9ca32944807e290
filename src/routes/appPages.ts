import type { ComponentType } from 'react';
import type { Binding } from '@/core/navigation/Binding';
import type { RouteName } from '@/core/navigation/routeArgs';
import { retryableImport } from '@/core/utils/retryableImport';

/** A screen with the binding that registers its controllers. */
export interface PageModule<R extends RouteName = RouteName> {
  view: ComponentType;
  binding: Binding<R>;
}

interface RoutePage<R extends RouteName> {
  path: R;
  /** Loads the screen's code on first use, so that each screen is its own chunk. */
  load: () => Promise<PageModule<R>>;
  /** Whether a reload on this path can reopen it: it reads no arguments or can do without them. */
  restorable: boolean;
}

/** A route of the table, its binding taking that route's arguments. */
export type AppPage = { [R in RouteName]: RoutePage<R> }[RouteName];

export const INITIAL_ROUTE = '/tokens';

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

/**
 * The routes. Paths not listed here (their screens do not exist yet) cannot be opened: pushing them does
 * nothing and the side menu shows their options without acting on them.
 */
export const appPages: readonly AppPage[] = [
  {
    path: '/tokens',
    restorable: true,
    load: async () => {
      const [{ TokensView }, { TokensBinding }] = await Promise.all([tokensView(), tokensBinding()]);
      return { view: TokensView, binding: new TokensBinding() };
    },
  },
  {
    path: '/chart',
    restorable: true,
    load: async () => {
      const [{ ChartView }, { ChartBinding }] = await Promise.all([chartView(), chartBinding()]);
      return { view: ChartView, binding: new ChartBinding() };
    },
  },
  {
    path: '/pairs',
    restorable: true,
    load: async () => {
      const [{ PairsView }, { PairsBinding }] = await Promise.all([pairsView(), pairsBinding()]);
      return { view: PairsView, binding: new PairsBinding() };
    },
  },
  {
    path: '/farming',
    restorable: true,
    load: async () => {
      const [{ FarmingView }, { FarmingBinding }] = await Promise.all([farmingView(), farmingBinding()]);
      return { view: FarmingView, binding: new FarmingBinding() };
    },
  },
  {
    path: '/locker',
    // A reload cannot bring back the token or pair it was opened for.
    restorable: false,
    load: async () => {
      const [{ LockerView }, { LockerBinding }] = await Promise.all([lockerView(), lockerBinding()]);
      return { view: LockerView, binding: new LockerBinding() };
    },
  },
  {
    path: '/portfolio',
    restorable: true,
    load: async () => {
      const [{ PortfolioView }, { PortfolioBinding }] = await Promise.all([
        portfolioView(),
        portfolioBinding(),
      ]);
      return { view: PortfolioView, binding: new PortfolioBinding() };
    },
  },
  {
    path: '/kensetsu',
    restorable: true,
    load: async () => {
      const [{ KensetsuView }, { KensetsuBinding }] = await Promise.all([kensetsuView(), kensetsuBinding()]);
      return { view: KensetsuView, binding: new KensetsuBinding() };
    },
  },
  {
    // Not restorable: its token lives only in the stack, so a reload goes back to the screen below.
    path: '/token_holders',
    restorable: false,
    load: async () => {
      const [{ TokenHoldersView }, { TokenHoldersBinding }] = await Promise.all([
        tokenHoldersView(),
        tokenHoldersBinding(),
      ]);
      return { view: TokenHoldersView, binding: new TokenHoldersBinding() };
    },
  },
  {
    path: '/pairs_liquidity',
    // A reload cannot bring back the pair it was opened for.
    restorable: false,
    load: async () => {
      const { PairsLiquidityView, PairsLiquidityBinding } = await pairsLiquidityPage();
      return { view: PairsLiquidityView, binding: new PairsLiquidityBinding() };
    },
  },
  {
    path: '/pairs_providers',
    restorable: false,
    load: async () => {
      const { PairsProvidersView, PairsProvidersBinding } = await pairsProvidersPage();
      return { view: PairsProvidersView, binding: new PairsProvidersBinding() };
    },
  },
  {
    path: '/tracker',
    restorable: true,
    load: async () => {
      const { TrackerView, TrackerBinding } = await trackerPage();
      return { view: TrackerView, binding: new TrackerBinding() };
    },
  },
  {
    path: '/supply',
    // A reload cannot bring back the token it was opened for.
    restorable: false,
    load: async () => {
      const { SupplyView, SupplyBinding } = await supplyPage();
      return { view: SupplyView, binding: new SupplyBinding() };
    },
  },
  {
    path: '/tbc_reserves',
    restorable: true,
    load: async () => {
      const { TBCReservesView, TBCReservesBinding } = await tbcReservesPage();
      return { view: TBCReservesView, binding: new TBCReservesBinding() };
    },
  },
];

export function findPage(path: string): AppPage | undefined {
  return appPages.find((page) => page.path === path);
}

export function hasPage(path: string): boolean {
  return findPage(path) !== undefined;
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
