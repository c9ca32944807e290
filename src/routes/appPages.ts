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
    path: '/kensetsu',
    restorable: true,
    load: async () => {
      const [{ KensetsuView }, { KensetsuBinding }] = await Promise.all([
        import('@/presentation/kensetsu/KensetsuView'),
        import('@/presentation/kensetsu/KensetsuBinding'),
      ]);
      return { view: KensetsuView, binding: new KensetsuBinding() };
    },
  },
  {
    // Not restorable: its token lives only in the stack, so a reload goes back to the screen below.
    path: '/token_holders',
    restorable: false,
    load: async () => {
      const [{ TokenHoldersView }, { TokenHoldersBinding }] = await Promise.all([
        import('@/presentation/token_holders/TokenHoldersView'),
        import('@/presentation/token_holders/TokenHoldersBinding'),
      ]);
      return { view: TokenHoldersView, binding: new TokenHoldersBinding() };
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
