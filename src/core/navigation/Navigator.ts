import { action, makeObservable, observable, observableShallow } from 'mobx';
import { HistoryMirror, type HistoryPort } from '@/core/navigation/historyPort';
import type { RouteArgsParams } from '@/core/navigation/routeArgs';
import { RouteScope } from '@/core/navigation/RouteScope';

/** One open screen: its route name, the arguments it was opened with and the scope of its controllers. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly scope: RouteScope;
}

/** What each history entry of this navigator carries; `position` counts from the bottom of the stack. */
interface HistoryMark {
  veltro: { session: string; position: number; key: number; drawer: boolean };
}

export interface NavigatorOptions {
  /** Names that can be opened; pushing any other name does nothing. */
  isKnownRoute?: (name: string) => boolean;
  /** Names that can be reopened without arguments when the page is reloaded on them. */
  isRestorable?: (name: string) => boolean;
  /** The browser history to mirror into; without one the stack lives in memory only. */
  history?: HistoryPort;
}

function readMark(state: unknown): HistoryMark['veltro'] | null {
  if (typeof state !== 'object' || state === null || !('veltro' in state)) return null;
  const mark = (state as HistoryMark).veltro;
  return typeof mark === 'object' && mark !== null && typeof mark.position === 'number' ? mark : null;
}

/** An open dialog of the top route, with a history entry of its own. */
interface Layer {
  close: () => void;
}

/**
 * The route stack. Push and replace do nothing when the name is already on top; clear-and-push always
 * happens. Removing a route closes its scope. The side menu and open dialogs are overlays above the top
 * route, each with a history entry of its own, so that back (the app's or the browser's) closes the top
 * one first.
 */
export class AppNavigator {
  /** The app's navigator; start-up configures and starts it. */
  static instance = new AppNavigator();

  entries: RouteEntry[] = [];
  drawerOpen = false;

  private nextKey = 1;
  private readonly session = Math.random().toString(36).slice(2);
  private isKnownRoute: (name: string) => boolean = () => true;
  private isRestorable: (name: string) => boolean = () => false;
  private port: HistoryPort | undefined;
  private mirror: HistoryMirror | undefined;
  /** Routes popped by back, kept so that the browser's forward button can reopen them. */
  private readonly forward = new Map<number, { name: string; args: unknown }>();
  /** Open dialogs, the newest last; above the side menu's entry when that is open too. */
  private readonly layers: Layer[] = [];

  constructor(options: NavigatorOptions = {}) {
    this.configure(options);
    makeObservable<AppNavigator, 'onUserPop'>(this, {
      entries: observableShallow,
      drawerOpen: observable,
      start: action,
      push: action,
      replace: action,
      clearAndPush: action,
      back: action,
      openDrawer: action,
      onUserPop: action,
    });
  }

  /** Sets which routes exist and the history to mirror into; done once, before `start`. */
  configure(options: NavigatorOptions): void {
    this.isKnownRoute = options.isKnownRoute ?? (() => true);
    this.isRestorable = options.isRestorable ?? (() => false);
    this.port = options.history;
    this.mirror = options.history && new HistoryMirror(options.history, (state) => this.onUserPop(state));
  }

  /** Whether a route of this name can be opened. */
  hasRoute(name: string): boolean {
    return this.isKnownRoute(name);
  }

  /** The name of the route on top. */
  get current(): string | undefined {
    return this.entries.at(-1)?.name;
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * Opens the first route; a reload on another restorable route reopens it above the first one. A reload on a
   * route that needs its arguments goes back to the screen below it, when it had one.
   */
  start(initial: string, args?: unknown): void {
    const requested = this.port?.currentPath();
    this.closeAll(this.entries.splice(0));
    const entry = this.createEntry(initial, args);
    this.entries.push(entry);
    this.drawerOpen = false;
    const hasScreenBelow = (readMark(this.port?.currentState())?.position ?? 0) > 0;
    if (requested && this.isKnownRoute(requested) && !this.isRestorable(requested) && hasScreenBelow) {
      // Straight to the history, not through the mirror: the entry below is the previous run's, and its
      // popstate must reach `onUserPop`, which reopens the route it names.
      this.port?.go(-1);
      return;
    }
    this.writeReplace(entry, 0);
    if (requested && requested !== initial && this.isKnownRoute(requested) && this.isRestorable(requested)) {
      this.push(requested);
    }
  }

  push<N extends string>(name: N, ...[args]: RouteArgsParams<N>): void {
    if (!this.isKnownRoute(name) || name === this.current) return;
    this.forward.clear();
    this.leaveLayers();
    const entry = this.createEntry(name, args);
    this.entries.push(entry);
    // The side menu's history entry becomes the new route's.
    if (this.drawerOpen) {
      this.drawerOpen = false;
      this.writeReplace(entry, this.entries.length - 1);
    } else {
      this.mirror?.push(this.mark(entry, this.entries.length - 1, false), entry.name);
    }
  }

  replace<N extends string>(name: N, ...[args]: RouteArgsParams<N>): void {
    if (!this.isKnownRoute(name) || name === this.current) return;
    this.forward.clear();
    const removed = this.entries.pop();
    this.leaveLayers();
    this.leaveDrawer();
    const entry = this.createEntry(name, args);
    this.entries.push(entry);
    this.writeReplace(entry, this.entries.length - 1);
    if (removed) removed.scope.close();
  }

  clearAndPush<N extends string>(name: N, ...[args]: RouteArgsParams<N>): void {
    if (!this.isKnownRoute(name)) return;
    this.forward.clear();
    const removed = this.entries.splice(0);
    this.leaveLayers();
    this.leaveDrawer();
    this.mirror?.go(-Math.max(0, removed.length - 1));
    const entry = this.createEntry(name, args);
    this.entries.push(entry);
    this.writeReplace(entry, 0);
    this.closeAll(removed);
  }

  /** Closes the top dialog, else the side menu when it is open, else removes the top route; the last stays. */
  back(): void {
    const layer = this.layers.pop();
    if (layer) {
      this.mirror?.go(-1);
      layer.close();
      return;
    }
    if (this.drawerOpen) {
      this.leaveDrawer();
      return;
    }
    if (this.entries.length <= 1) return;
    const removed = this.entries.pop()!;
    this.forward.set(removed.key, { name: removed.name, args: removed.args });
    this.mirror?.go(-1);
    removed.scope.close();
  }

  openDrawer(): void {
    const top = this.top;
    if (this.drawerOpen || !top) return;
    this.drawerOpen = true;
    this.mirror?.push(this.mark(top, this.entries.length, true), top.name);
  }

  closeDrawer(): void {
    if (this.drawerOpen) this.back();
  }

  /**
   * Gives an open dialog of the top route a history entry: back then calls `close` instead of leaving the
   * screen. The dialog calls the returned function when it closes by itself, which removes the entry (and
   * those of dialogs opened from it).
   */
  openLayer(close: () => void): () => void {
    const top = this.top;
    if (!top) return () => {};
    const layer: Layer = { close };
    this.layers.push(layer);
    this.mirror?.push(this.mark(top, this.position(), false), top.name);
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      const released = this.layers.splice(at);
      this.mirror?.go(-released.length);
    };
  }

  /** How many history entries this run stands on above the first route's. */
  private position(): number {
    return this.entries.length - 1 + (this.drawerOpen ? 1 : 0) + this.layers.length;
  }

  /** Closes every open dialog along with its history entry, e.g. before the route changes. */
  private leaveLayers(): void {
    const closed = this.layers.splice(0);
    if (closed.length === 0) return;
    this.mirror?.go(-closed.length);
    for (const layer of closed.reverse()) layer.close();
  }

  private leaveDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.mirror?.go(-1);
  }

  private createEntry(name: string, args: unknown): RouteEntry {
    return { key: this.nextKey++, name, args, scope: new RouteScope() };
  }

  private mark(entry: RouteEntry, position: number, drawer: boolean): HistoryMark {
    return { veltro: { session: this.session, position, key: entry.key, drawer } };
  }

  private writeReplace(entry: RouteEntry, position: number): void {
    this.mirror?.replace(this.mark(entry, position, false), entry.name);
  }

  private closeAll(removed: RouteEntry[]): void {
    for (const entry of removed.reverse()) entry.scope.close();
  }

  /** The user moved through the browser history (back, forward or a jump). */
  private onUserPop(state: unknown): void {
    const mark = readMark(state);
    if (!mark || mark.session !== this.session) {
      // An entry this run did not write: start over on the route it names, if it is one.
      const path = this.port?.currentPath() ?? '';
      const initial = this.entries[0]?.name ?? path;
      for (const layer of this.layers.splice(0).reverse()) layer.close();
      this.closeAll(this.entries.splice(0));
      this.drawerOpen = false;
      const entry = this.createEntry(
        this.isKnownRoute(path) && this.isRestorable(path) ? path : initial,
        undefined,
      );
      this.entries.push(entry);
      this.writeReplace(entry, 0);
      return;
    }
    while (this.layers.length > 0 && mark.position < this.position()) this.layers.pop()!.close();
    const position = this.position();
    if (mark.position < position) {
      this.drawerOpen = false;
      const removed = this.entries.splice(mark.position + 1);
      for (const entry of removed) this.forward.set(entry.key, { name: entry.name, args: entry.args });
      this.closeAll(removed);
      return;
    }
    if (mark.position === position) return;
    const reopened = mark.position === position + 1 ? this.forward.get(mark.key) : undefined;
    if (mark.position === position + 1 && mark.drawer && !this.drawerOpen) {
      this.drawerOpen = true;
    } else if (reopened) {
      this.forward.delete(mark.key);
      const entry = this.createEntry(reopened.name, reopened.args);
      this.entries.push(entry);
      this.writeReplace(entry, this.entries.length - 1);
    } else {
      // Forward into entries that no longer stand for a screen: step back to where the stack is.
      this.mirror?.go(position - mark.position);
    }
  }
}
