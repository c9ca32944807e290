/*
 * Checks the route stack in memory and then mirrored into a simulated session history, and after
 * that the scope that builds and closes controllers. The history double applies writes at once but
 * answers `go` from a timer, so a test awaits `settled` before reading paths that depend on a
 * move. Controllers that record their own closing show which routes were really removed, and
 * comparing instances shows whether a screen was kept or rebuilt. Most history tests start from a
 * new double; handing a used one to another navigator plays a page reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/shell/navigation/Controller';
import type { HistoryPort } from '@/shell/navigation/historyPort';
import { AppNavigator, type NavigatorOptions, type RouteEntry } from '@/shell/navigation/Navigator';
import type { RouteName } from '@/shell/navigation/routeArgs';
import { RouteScope } from '@/shell/navigation/RouteScope';

/**
 * `closed` is set through the `onClose` hook, so it shows that the scope was closed, not merely
 * that the route left the stack. The static counter runs on across tests, so no test can count on
 * a particular `id`.
 */
class CountingController extends Controller {
  static built = 0;
  readonly id = ++CountingController.built;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Tests call this repeatedly for one route and expect the same instance, so registering the
 * factory again must not displace a controller already built. The stack must not be empty.
 */
function controllerOf(navigator: AppNavigator): CountingController {
  const scope = navigator.top!.scope;
  scope.lazyPut(CountingController, () => new CountingController());
  return scope.find(CountingController);
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

/** Browser session history: synchronous writes, `go` answered by a popstate a task later. */
class FakeHistory implements HistoryPort {
  /**
   * Entries above `index` are the forward ones; they stay until a `push` cuts them off.
   */
  entries: Array<{ state: unknown; path: string }>;
  index = 0;
  private listener: (state: unknown) => void = () => {};
  /**
   * Moves whose listener has not yet returned; `settled` waits for this to reach zero.
   */
  private pendingPops = 0;

  /**
   * The null state stands for a page opened fresh: it holds no mark, so `start` goes by the
   * address alone.
   */
  constructor(address = '/tokens') {
    this.entries = [{ state: null, path: address }];
  }

  currentPath(): string {
    return this.entries[this.index]!.path.split('?')[0]!;
  }
  currentSearch(): string {
    const query = this.entries[this.index]!.path.split('?')[1];
    return query ? `?${query}` : '';
  }
  currentState(): unknown {
    return this.entries[this.index]!.state;
  }
  push(state: unknown, path: string): void {
    // As in a browser, a push drops all forward entries: pushing at index 0 of three entries
    // leaves two.
    this.entries.splice(this.index + 1, Infinity, { state, path });
    this.index++;
  }
  replace(state: unknown, path: string): void {
    this.entries[this.index] = { state, path };
  }
  /**
   * The target is fixed at the call, but `index` moves only in the timer. A write made in between
   * would land on the entry being left, so the navigator's writes have to wait for the pop. A move
   * out of range is ignored and gives no pop.
   */
  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.pendingPops++;
    setTimeout(() => {
      // The index moves before the listener runs, because the navigator may read the current path
      // and query while handling the pop.
      this.index = target;
      // A pop may make the navigator go again; that one is counted before this one is done.
      this.listener(this.entries[target]!.state);
      this.pendingPops--;
    }, 0);
  }
  /** Resolves once every `go` has been answered, however many the answers set off. */
  async settled(): Promise<void> {
    // A move started inside a listener raises the count before the finished one lowers it, so the
    // loop cannot stop between two chained moves.
    while (this.pendingPops > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  listen(onPop: (state: unknown) => void): () => void {
    // There is one listener at a time: when another navigator subscribes to this history, the
    // earlier one no longer hears pops, as after a reload.
    this.listener = onPop;
    return () => {};
  }
  /** The browser's back button. */
  userBack(): Promise<void> {
    this.go(-1);
    return this.settled();
  }
  userForward(): Promise<void> {
    this.go(1);
    return this.settled();
  }
  /**
   * Stops at the current entry, so a screen left by going back disappears from this list although
   * forward can still reach it.
   */
  get paths(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.path);
  }
}

/**
 * The cast gets a name past the type check that `isKnownRoute` then refuses at run time.
 */
const MISSING = '/missing' as RouteName;

/** A token in the query, the only argument these tests give; the holders and supply screens need one. */
const testAddresses: Pick<NavigatorOptions, 'addressOf' | 'readAddress' | 'isKnownRoute'> = {
  isKnownRoute: (name) => name !== MISSING && name !== '/nowhere',
  // Arguments other than `token` leave no trace in the address: `{ address: 'A' }` on `/portfolio`
  // gives plain `/portfolio`.
  addressOf: (name, args) => {
    const token = (args as { token?: string } | undefined)?.token;
    return token ? `${name}?token=${token}` : name;
  },
  readAddress: (path, search) => {
    if (path === MISSING || path === '/nowhere') return null;
    const name = path as RouteName;
    const token = new URLSearchParams(search).get('token');
    if (token) return { name, args: { token } };
    // Only `/supply` reports a problem when the token is absent; other known paths open with no
    // arguments.
    return name === '/supply' ? { name, problem: 'No token named.' } : { name, args: undefined };
  },
};

/**
 * The default is evaluated per call, so each test gets its own history unless it passes one.
 */
function navigatorWithHistory(history = new FakeHistory()) {
  const navigator = new AppNavigator({ history, ...testAddresses });
  navigator.start('/tokens');
  return { navigator, history };
}

describe('AppNavigator stack', () => {
  it('replace removes the current screen and closes its controller; back then leaves the route below', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    navigator.push('/chart');
    const chart = controllerOf(navigator);
    navigator.replace('/pairs');
    expect(chart.closed).toBe(true);
    expect(names(navigator)).toEqual(['/tokens', '/pairs']);
    navigator.back();
    expect(names(navigator)).toEqual(['/tokens']);
  });

  // The check compares names only, so new arguments are dropped as well: `/chart` opened with VAL
  // still holds VAL after a push with XOR.
  it.each([
    ['push', (n: AppNavigator) => n.push('/chart', { token: 'XOR' })],
    ['replace', (n: AppNavigator) => n.replace('/chart')],
  ])('%s of the name on top changes nothing and keeps its controller', (_name, act) => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    navigator.push('/chart', { token: 'VAL' });
    const before = navigator.top;
    const controller = controllerOf(navigator);
    act(navigator);
    expect(navigator.top).toBe(before);
    expect(navigator.top!.args).toEqual({ token: 'VAL' });
    expect(controller.closed).toBe(false);
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
  });

  // Unlike push and replace, this has no check for the name on top, so `/chart` over `/chart` gets
  // a new scope and a new controller.
  it('clear-and-push leaves one route and closes every controller, even for the name on top', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    const tokens = controllerOf(navigator);
    navigator.push('/chart');
    const chart = controllerOf(navigator);
    navigator.clearAndPush('/chart', { token: 'VAL' });
    expect(names(navigator)).toEqual(['/chart']);
    expect(navigator.top!.args).toEqual({ token: 'VAL' });
    expect([tokens.closed, chart.closed]).toEqual([true, true]);
    expect(controllerOf(navigator)).not.toBe(chart);
  });

  it('back after a push returns to the same controller; a later visit builds a new one', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    const tokens = controllerOf(navigator);
    navigator.push('/portfolio', { address: 'A' });
    const first = controllerOf(navigator);
    navigator.back();
    expect(first.closed).toBe(true);
    expect(controllerOf(navigator)).toBe(tokens);
    expect(tokens.closed).toBe(false);
    navigator.push('/portfolio', { address: 'B' });
    const second = controllerOf(navigator);
    expect(second).not.toBe(first);
    expect(navigator.top!.args).toEqual({ address: 'B' });
  });

  // `testAddresses` is needed here because a navigator without options accepts every name and
  // would open the missing one.
  it('keeps the last route on back and ignores unknown names', () => {
    const navigator = new AppNavigator(testAddresses);
    navigator.start('/tokens');
    navigator.back();
    navigator.push(MISSING);
    navigator.replace(MISSING);
    navigator.clearAndPush(MISSING);
    expect(names(navigator)).toEqual(['/tokens']);
  });

  it('closes the side menu before any route on back', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    navigator.push('/chart');
    navigator.openDrawer();
    navigator.back();
    expect(navigator.drawerOpen).toBe(false);
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
  });
});

describe('AppNavigator with the browser history', () => {
  it('mirrors push, replace and back into the history, each with its address', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart', { token: 'VAL' });
    navigator.push('/supply', { token: 'XOR' });
    navigator.replace('/pairs');
    // Nothing has moved back yet, so these writes are visible without waiting.
    expect(history.paths).toEqual(['/tokens', '/chart?token=VAL', '/pairs']);
    navigator.back();
    await history.settled();
    expect(history.paths).toEqual(['/tokens', '/chart?token=VAL']);
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
  });

  it('pops the top route on the browser back button; forward opens it again from its address', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart', { token: 'VAL' });
    const chart = controllerOf(navigator);
    await history.userBack();
    expect(names(navigator)).toEqual(['/tokens']);
    expect(chart.closed).toBe(true);
    // The closed route cannot be revived. Position 1 is one above the remaining top and its key
    // matches no open entry, so the screen is rebuilt from `/chart?token=VAL` with a new scope.
    await history.userForward();
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
    expect(navigator.top!.args).toEqual({ token: 'VAL' });
    expect(controllerOf(navigator)).not.toBe(chart);
  });

  it('writes view state into the current entry without a new one, and after a dialog above it closes', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart', { token: 'VAL' });
    const chart = navigator.top as RouteEntry & { name: '/chart' };
    navigator.setArgs(chart, { token: 'XOR' });
    expect(history.paths).toEqual(['/tokens', '/chart?token=XOR']);
    const release = navigator.openLayer(() => {});
    // The dialog's entry is the current one now, so the new address is only stored on the route.
    // Releasing the dialog steps back one entry and writes PSWAP there.
    navigator.setArgs(chart, { token: 'PSWAP' });
    expect(history.paths).toEqual(['/tokens', '/chart?token=XOR', '/chart?token=XOR']);
    release();
    await history.settled();
    expect(history.paths).toEqual(['/tokens', '/chart?token=PSWAP']);
  });

  it('closes an open side menu on the browser back button and keeps the screen', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    navigator.openDrawer();
    // The menu's entry repeats the address of the screen below it, hence `/chart` twice.
    expect(history.paths).toEqual(['/tokens', '/chart', '/chart']);
    await history.userBack();
    expect(navigator.drawerOpen).toBe(false);
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
  });

  it('opens a side-menu choice above the first route, whatever lay above it, keeping its controller', async () => {
    const { navigator, history } = navigatorWithHistory();
    const tokens = controllerOf(navigator);
    navigator.push('/chart', { token: 'VAL' });
    navigator.push('/portfolio');
    const portfolio = controllerOf(navigator);
    navigator.openDrawer();
    // Three routes and the menu put the history at position 3, so it goes back 3 to the kept
    // `/tokens` entry. Pushing `/pairs` from there cuts off the old entries above.
    navigator.openFromMenu('/pairs');
    await history.settled();
    expect(history.paths).toEqual(['/tokens', '/pairs']);
    expect(names(navigator)).toEqual(['/tokens', '/pairs']);
    expect(portfolio.closed).toBe(true);
    await history.userBack();
    expect(names(navigator)).toEqual(['/tokens']);
    expect(controllerOf(navigator)).toBe(tokens);
    navigator.openFromMenu('/tokens');
    expect(names(navigator)).toEqual(['/tokens']);
  });

  it('clear-and-push from a deep stack leaves one history entry, then further writes land in order', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    navigator.push('/portfolio');
    navigator.openDrawer();
    navigator.clearAndPush('/chart', { token: 'VAL' });
    // The move back by 3 that clear-and-push asked for is still unanswered here. This push must be
    // held until the pop, or it would land above the old position 3.
    navigator.push('/portfolio');
    await history.settled();
    expect(history.paths).toEqual(['/chart?token=VAL', '/portfolio']);
    expect(names(navigator)).toEqual(['/chart', '/portfolio']);
  });

  // With `/tokens` as the first route, another valid address is stacked above it so that back has
  // somewhere to go, while an unreadable path is overwritten with `/tokens`.
  it.each([
    ['a screen of the first route', '/tokens', ['/tokens'], ['/tokens']],
    [
      'another screen, above the first route',
      '/supply?token=VAL',
      ['/tokens', '/supply'],
      ['/tokens', '/supply?token=VAL'],
    ],
    ['a path that is no route, as the first route', '/nowhere', ['/tokens'], ['/tokens']],
  ])('opens an address in a fresh tab: %s', (_case, address, stack, paths) => {
    const history = new FakeHistory(address);
    const { navigator } = navigatorWithHistory(history);
    expect(names(navigator)).toEqual(stack);
    expect(history.paths).toEqual(paths);
  });

  // The misspelt `tok` yields no token. The query is kept as typed instead of being rebuilt from
  // arguments, which would shorten the address to `/supply`.
  it('keeps an address that names nothing usable, with the reason, on its own screen', () => {
    const history = new FakeHistory('/supply?tok=VAL');
    const { navigator } = navigatorWithHistory(history);
    expect(navigator.top).toMatchObject({ name: '/supply', problem: 'No token named.' });
    expect(history.paths).toEqual(['/tokens', '/supply?tok=VAL']);
  });

  it('reloaded high in the stack, reopens that screen alone; back opens the ones below from their addresses', async () => {
    const earlier = navigatorWithHistory();
    earlier.navigator.push('/chart', { token: 'VAL' });
    earlier.navigator.push('/supply', { token: 'VAL' });
    const history = earlier.history;
    // The current entry still carries position 2 from the first navigator, so the new one takes 2
    // as its base and holds `/supply` alone.
    const { navigator } = navigatorWithHistory(history);
    expect(names(navigator)).toEqual(['/supply']);
    expect(navigator.top!.args).toEqual({ token: 'VAL' });
    // A single route with a base of 2 leaves nothing to pop, so the history itself moves. The mark
    // at position 1 is from another session, so the stack is rebuilt there as `/chart` alone.
    navigator.back();
    await history.settled();
    expect(names(navigator)).toEqual(['/chart']);
    expect(navigator.top!.args).toEqual({ token: 'VAL' });
    await history.userBack();
    expect(names(navigator)).toEqual(['/tokens']);
    // The stack now starts at position 0, and each forward step lands one above its top, which
    // adds a screen instead of starting the stack over.
    await history.userForward();
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
    await history.userForward();
    expect(names(navigator)).toEqual(['/tokens', '/chart', '/supply']);
    expect(history.paths).toEqual(['/tokens', '/chart?token=VAL', '/supply?token=VAL']);
  });

  // A plain push is not a section, whereas the first route, a menu choice and clear-and-push are.
  // No waiting is needed, as sections are read from the stack and not from the history.
  it('marks the topmost section of the stack for the side menu', () => {
    const { navigator } = navigatorWithHistory();
    navigator.push('/chart', { token: 'VAL' });
    expect(navigator.sections).toEqual(['/tokens']);
    navigator.openFromMenu('/pairs');
    expect(navigator.sections).toEqual(['/tokens', '/pairs']);
    navigator.clearAndPush('/chart', { token: 'VAL' });
    expect(navigator.sections).toEqual(['/chart']);
  });
});

describe('RouteScope', () => {
  it('builds on first look-up, runs onInit once and closes every controller it built', () => {
    const scope = new RouteScope();
    const onInit = vi.fn();
    // The spy is a field and so shadows the base method on the instance, which lets the test count
    // calls across both look-ups.
    class A extends Controller {
      override onInit = onInit;
    }
    scope.lazyPut(A, () => new A());
    expect(scope.find(A)).toBe(scope.find(A));
    expect(onInit).toHaveBeenCalledTimes(1);
    scope.lazyPut(CountingController, () => new CountingController());
    const counting = scope.find(CountingController);
    scope.close();
    expect(counting.closed).toBe(true);
    // A closed scope must refuse look-ups even for a controller it had built, so that a removed
    // screen cannot get hold of it again.
    expect(() => scope.find(CountingController)).toThrow(/closed/);
  });

  // Nothing was registered on this new scope, so the message must differ from the one for a closed
  // scope.
  it('fails clearly for a controller its binding did not register', () => {
    expect(() => new RouteScope().find(CountingController)).toThrow(/not registered/);
  });
});
