/*
 * Drives the navigator's route stack first alone, then against a simulated browser history, and
 * finally the scope that owns a route's controllers. Controllers that record their closing show
 * whether a route was kept, closed or built anew. The fake history writes at once but answers `go`
 * a task later, so tests await `settled()` before they look at the result of a step back. A
 * navigator has to be started with its first route before anything else is done with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/navigation/Controller';
import type { HistoryPort } from '@/core/navigation/historyPort';
import { AppNavigator } from '@/core/navigation/Navigator';
import { RouteScope } from '@/core/navigation/RouteScope';
import { makeToken } from '@/domain/models/testing/tokenFixtures';

/**
 * `built` is not reset between tests, so ids keep growing; the tests compare instances instead.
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
 * Gives the top route's controller, building it on first use. Tests call this again for the same
 * route and expect the same instance, so registering twice must not displace a controller already
 * built.
 */
function controllerOf(navigator: AppNavigator): CountingController {
  const scope = navigator.top!.scope;
  scope.lazyPut(CountingController, () => new CountingController());
  return scope.find(CountingController);
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

/** Browser session history: synchronous writes, `go` answered by a popstate a task later. */
class FakeHistory implements HistoryPort {
  entries: Array<{ state: unknown; path: string }> = [{ state: null, path: '/tokens' }];
  index = 0;
  private listener: (state: unknown) => void = () => {};
  private pendingPops = 0;

  currentPath(): string {
    return this.entries[this.index]!.path;
  }
  currentState(): unknown {
    return this.entries[this.index]!.state;
  }
  push(state: unknown, path: string): void {
    // Pushing discards the forward entries, as a browser does: with /tokens and /chart at index 0,
    // pushing /pairs leaves /tokens and /pairs.
    this.entries.splice(this.index + 1, Infinity, { state, path });
    this.index++;
  }
  replace(state: unknown, path: string): void {
    this.entries[this.index] = { state, path };
  }
  go(delta: number): void {
    const target = this.index + delta;
    // A step past either end is dropped and no pop follows; it is not counted either, or `settled`
    // would wait forever.
    if (target < 0 || target >= this.entries.length) return;
    this.pendingPops++;
    setTimeout(() => {
      // The index moves before the listener runs, so a listener that reads the path or writes an
      // entry works on the one arrived at.
      this.index = target;
      // A pop may make the navigator go again; that one is counted before this one is done.
      this.listener(this.entries[target]!.state);
      this.pendingPops--;
    }, 0);
  }
  /** Resolves once every `go` has been answered, however many the answers set off. */
  async settled(): Promise<void> {
    // Each round waits one timer task, which lets the queued pops run; with none pending it
    // returns at once.
    while (this.pendingPops > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  listen(onPop: (state: unknown) => void): () => void {
    // Holds one listener: when a second navigator starts on the same history, the earlier one
    // receives no more pops.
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
   * Paths up to the current entry. Forward entries are left out, so after going back from /chart
   * this is just /tokens although /chart is still in `entries`.
   */
  get paths(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.path);
  }
}

function navigatorWithHistory(history = new FakeHistory()) {
  const navigator = new AppNavigator({ history, isKnownRoute: (name) => name !== '/missing' });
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

  // The push case brings different arguments on purpose: the name alone decides, so the old token
  // VAL must remain.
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

  it('clear-and-push leaves one route and closes every controller, even for the name on top', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    const tokens = controllerOf(navigator);
    navigator.push('/chart');
    const chart = controllerOf(navigator);
    // Unlike `push` and `replace`, this must not stop at an equal name on top: the old chart is
    // closed and a new one built with the new arguments.
    navigator.clearAndPush('/chart', { token: 'VAL', replace: true });
    expect(names(navigator)).toEqual(['/chart']);
    expect(navigator.top!.args).toEqual({ token: 'VAL', replace: true });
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
    // The route below kept its scope while covered, so the look-up finds the controller built
    // before the push.
    expect(controllerOf(navigator)).toBe(tokens);
    expect(tokens.closed).toBe(false);
    navigator.push('/portfolio', { address: 'B' });
    const second = controllerOf(navigator);
    expect(second).not.toBe(first);
    expect(navigator.top!.args).toEqual({ address: 'B' });
  });

  it('keeps the last route on back and ignores unknown names', () => {
    const navigator = new AppNavigator({ isKnownRoute: (name) => name !== '/missing' });
    navigator.start('/tokens');
    // With a single route there is nothing to go back to; removing it would leave no screen.
    navigator.back();
    navigator.push('/missing');
    navigator.replace('/missing');
    navigator.clearAndPush('/missing');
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
  it('mirrors push, replace and back into the history', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    navigator.replace('/pairs');
    // No waiting is needed yet, since push and replace write synchronously; `back` goes through
    // `go` and has to settle first.
    expect(history.paths).toEqual(['/tokens', '/pairs']);
    navigator.back();
    await history.settled();
    expect(history.paths).toEqual(['/tokens']);
    expect(names(navigator)).toEqual(['/tokens']);
  });

  it('pops the top route and closes its controller on the browser back button', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    const chart = controllerOf(navigator);
    await history.userBack();
    expect(names(navigator)).toEqual(['/tokens']);
    expect(chart.closed).toBe(true);
    // The entry is still ahead in the history, so the route returns, but its controller was closed
    // on the way back and must be built again.
    await history.userForward();
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
    expect(controllerOf(navigator)).not.toBe(chart);
  });

  it('closes an open side menu on the browser back button and keeps the screen', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    navigator.openDrawer();
    // The open menu has an entry of its own with the screen's path, which gives the back button
    // something to remove before the screen.
    expect(history.paths).toEqual(['/tokens', '/chart', '/chart']);
    await history.userBack();
    expect(navigator.drawerOpen).toBe(false);
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
  });

  it('replaces from the open side menu without leaving its history entry behind', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.openDrawer();
    // The history holds /tokens twice here, the second entry for the menu. Ending with /pairs
    // alone means stepping back to index 0 before writing.
    navigator.replace('/pairs');
    await history.settled();
    expect(navigator.drawerOpen).toBe(false);
    expect(history.paths).toEqual(['/pairs']);
    // At index 0 this step is dropped, so the stack stays as it is.
    await history.userBack();
    expect(names(navigator)).toEqual(['/pairs']);
  });

  it('clear-and-push from a deep stack leaves one history entry, then further writes land in order', async () => {
    const { navigator, history } = navigatorWithHistory();
    navigator.push('/chart');
    navigator.push('/portfolio');
    navigator.openDrawer();
    navigator.clearAndPush('/chart', { token: 'VAL', replace: true });
    // Issued while the history still stands at the last of four entries, the menu's included. The
    // write must wait until the step back to the first entry has landed, or /portfolio would end
    // up behind entries that are to go.
    navigator.push('/portfolio');
    await history.settled();
    expect(history.paths).toEqual(['/chart', '/portfolio']);
    expect(names(navigator)).toEqual(['/chart', '/portfolio']);
  });

  // Each case gives the route below /token_holders and the expected stack. /pairs is restorable
  // and is where going back ends; /portfolio is not, so it goes one further, to /tokens.
  it.each([
    ['/pairs', ['/pairs']],
    ['/portfolio', ['/tokens']],
  ])('goes back on start from a route that needs its arguments, to %s below it', async (below, stack) => {
    const earlier = navigatorWithHistory();
    earlier.navigator.push(below);
    earlier.navigator.push('/token_holders', { token: makeToken({ token: 'VAL' }) });
    const history = earlier.history;
    // A new navigator on the used history plays a page reload: entries and their states survive,
    // the route stack does not.
    const navigator = new AppNavigator({ history, isRestorable: (name) => name === '/pairs' });
    navigator.start('/tokens');
    await history.settled();
    expect(names(navigator)).toEqual(stack);
    expect(history.currentPath()).toBe(stack[0]);
  });

  it('opens the first route on start from a route that needs its arguments and has none below', () => {
    // A single entry with null state, as when the address was opened directly: there is nothing to
    // step back to, so the entry itself is rewritten to /tokens.
    const history = new FakeHistory();
    history.entries = [{ state: null, path: '/locker' }];
    const navigator = new AppNavigator({ history });
    navigator.start('/tokens');
    expect(names(navigator)).toEqual(['/tokens']);
    expect(history.paths).toEqual(['/tokens']);
  });

  it('reopens a restorable route named by the address on start, above the first route', () => {
    const history = new FakeHistory();
    history.entries = [{ state: null, path: '/chart' }];
    const navigator = new AppNavigator({ history, isRestorable: (name) => name === '/chart' });
    navigator.start('/tokens');
    // The first route is put underneath, in the stack and the history alike, so going back from
    // the chart stays within the app.
    expect(names(navigator)).toEqual(['/tokens', '/chart']);
    expect(history.paths).toEqual(['/tokens', '/chart']);
  });
});

describe('RouteScope', () => {
  it('builds on first look-up, runs onInit once and closes every controller it built', () => {
    const scope = new RouteScope();
    const onInit = vi.fn();
    class A extends Controller {
      /**
       * The spy is an instance field and hides the inherited method, so it counts the scope's
       * calls.
       */
      override onInit = onInit;
    }
    scope.lazyPut(A, () => new A());
    expect(scope.find(A)).toBe(scope.find(A));
    expect(onInit).toHaveBeenCalledTimes(1);
    scope.lazyPut(CountingController, () => new CountingController());
    const counting = scope.find(CountingController);
    scope.close();
    expect(counting.closed).toBe(true);
    // Closing is final: the look-up throws even though this controller was registered and built.
    expect(() => scope.find(CountingController)).toThrow(/closed/);
  });

  it('fails clearly for a controller its binding did not register', () => {
    expect(() => new RouteScope().find(CountingController)).toThrow(/not registered/);
  });
});
