import type { ComponentType } from 'react';
import type { Binding } from '@/core/navigation/Binding';
import type { RouteName } from '@/core/navigation/routeArgs';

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

/**
 * The routes. Paths not listed here (their screens do not exist yet) cannot be opened: pushing them does
 * nothing and the side menu shows their options without acting on them.
 */
export const appPages: readonly AppPage[] = [
  {
    path: '/tokens',
    restorable: true,
    load: async () => {
      const [{ TokensView }, { TokensBinding }] = await Promise.all([
        import('@/presentation/tokens/TokensView'),
        import('@/presentation/tokens/TokensBinding'),
      ]);
      return { view: TokensView, binding: new TokensBinding() };
    },
  },
  {
    path: '/chart',
    restorable: true,
    load: async () => {
      const [{ ChartView }, { ChartBinding }] = await Promise.all([
        import('@/presentation/chart/ChartView'),
        import('@/presentation/chart/ChartBinding'),
      ]);
      return { view: ChartView, binding: new ChartBinding() };
    },
  },
  {
    path: '/pairs',
    restorable: true,
    load: async () => {
      const [{ PairsView }, { PairsBinding }] = await Promise.all([
        import('@/presentation/pairs/PairsView'),
        import('@/presentation/pairs/PairsBinding'),
      ]);
      return { view: PairsView, binding: new PairsBinding() };
    },
  },
  {
    path: '/farming',
    restorable: true,
    load: async () => {
      const [{ FarmingView }, { FarmingBinding }] = await Promise.all([
        import('@/presentation/farming/FarmingView'),
        import('@/presentation/farming/FarmingBinding'),
      ]);
      return { view: FarmingView, binding: new FarmingBinding() };
    },
  },
  {
    path: '/locker',
    // A reload cannot bring back the token or pair it was opened for.
    restorable: false,
    load: async () => {
      const [{ LockerView }, { LockerBinding }] = await Promise.all([
        import('@/presentation/locker/LockerView'),
        import('@/presentation/locker/LockerBinding'),
      ]);
      return { view: LockerView, binding: new LockerBinding() };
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

/** The screen of a path, loaded once; a failed load is forgotten so that a retry loads again. */
export function loadPage(page: AppPage): Promise<PageModule> {
  let pending = loading.get(page.path);
  if (!pending) {
    pending = page.load();
    pending.catch(() => loading.delete(page.path));
    loading.set(page.path, pending);
  }
  return pending;
}
