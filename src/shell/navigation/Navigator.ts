import { action, makeObservable, observable, observableShallow } from 'mobx';
import { HistoryMirror, type HistoryPort } from '@/shell/navigation/historyPort';
import type { RouteArgsMap, RouteArgsParams, RouteName } from '@/shell/navigation/routeArgs';
import { RouteScope } from '@/shell/navigation/RouteScope';

/** One open screen: its route, the arguments it was opened with, its address and the scope of its controllers. */
export interface RouteEntry {
  readonly key: number;
  readonly name: RouteName;
  /** The arguments as the screen last reported them (its view state included). */
  args: unknown;
  /** The path and query the address bar shows for this screen. */
  address: string;
  /** Why the address the screen was opened from names nothing it can show. */
  readonly problem: string | undefined;
  /**
   * Whether the screen stands for a section of the app (the first route, a side-menu choice, a notification's
   * chart, a link opened fresh) rather than lying on top of one; the side menu marks the topmost section.
   */
  readonly section: boolean;
  readonly scope: RouteScope;
}

/** What each history entry of this navigator carries; `position` counts from the bottom of the stack. */
interface HistoryMark {
  veltro: { session: string; position: number; key: number; drawer: boolean; section: boolean };
}

/** The route an address names, with its arguments or the reason it cannot be shown. */
export type AddressRead =
  { name: RouteName; args: unknown; problem?: undefined } | { name: RouteName; problem: string };

export interface NavigatorOptions {
  /** Names that can be opened; pushing any other name does nothing. */
  isKnownRoute?: (name: string) => boolean;
  /** The address (path and query) of a route opened with these arguments. */
  addressOf?: (name: RouteName, args: unknown) => string;
  /** The route an address names; null when its path is no route. */
  readAddress?: (path: string, search: string) => AddressRead | null;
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
 * The route stack, mirrored into the browser history with each screen's own address. Push and replace do
 * nothing when the name is already on top; clear-and-push always happens. Removing a route closes its scope.
 * The side menu and open dialogs are overlays above the top route, each with a history entry of its own, so
 * that back (the app's or the browser's) closes the top one first. A history entry whose screen is no longer
 * open (after a reload, or reached by forward) is opened again from its address.
 */
export class AppNavigator {
  /** The app's navigator; start-up configures and starts it. */
  static instance = new AppNavigator();

  entries: RouteEntry[] = [];
  drawerOpen = false;

  private nextKey = 1;
  private readonly session = Math.random().toString(36).slice(2);
  /** The history position of the first entry: above 0 after a reload on a screen high in the stack. */
  private base = 0;
  /** The first route, which lies at the bottom of the stack and which the side menu goes back to. */
  private home: RouteName = '/tokens';
  private isKnownRoute: (name: string) => boolean = () => true;
  private addressOf: (name: RouteName, args: unknown) => string = (name) => name;
  private readAddress: (path: string, search: string) => AddressRead | null = (path) =>
    this.isKnownRoute(path) ? { name: path as RouteName, args: undefined } : null;
  private port: HistoryPort | undefined;
  private mirror: HistoryMirror | undefined;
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
      openFromMenu: action,
      back: action,
      openDrawer: action,
      onUserPop: action,
    });
  }

  /** Sets which routes exist, how addresses are written and read, and the history; done once, before `start`. */
  configure(options: NavigatorOptions): void {
    if (options.isKnownRoute) this.isKnownRoute = options.isKnownRoute;
    if (options.addressOf) this.addressOf = options.addressOf;
    if (options.readAddress) this.readAddress = options.readAddress;
    this.port = options.history;
    this.mirror = options.history && new HistoryMirror(options.history, (state) => this.onUserPop(state));
  }

  /** Whether a route of this name can be opened. */
  hasRoute(name: string): boolean {
    return this.isKnownRoute(name);
  }

  /** The name of the route on top. */
  get current(): RouteName | undefined {
    return this.entries.at(-1)?.name;
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** The sections of the stack, the topmost last. */
  get sections(): RouteName[] {
    return this.entries.filter((entry) => entry.section).map((entry) => entry.name);
  }

  /**
   * Opens the screen the address names. Opened fresh (a link, a bookmark, a new tab) that screen lies on top
   * of the first route, so that back leads to it; reloaded high in the stack, it stands alone at its old
   * position and back opens the entries below it from their addresses.
   */
  start(initial: RouteName, args?: RouteArgsMap[typeof initial]): void {
    this.home = initial;
    this.closeAll(this.entries.splice(0));
    this.drawerOpen = false;
    const search = this.port?.currentSearch() ?? '';
    const requested = this.port ? this.readAddress(this.port.currentPath(), search) : null;
    const mark = readMark(this.port?.currentState());
    if (requested && mark && mark.position > 0) {
      this.base = mark.position;
      this.entries.push(this.entryFor(requested, search, mark.section));
      this.writeReplace(this.entries[0]!);
      return;
    }
    this.base = 0;
    const opensHome = !requested || requested.name === initial;
    this.entries.push(
      opensHome && requested ? this.entryFor(requested, search, true) : this.createEntry(initial, args, true),
    );
    this.writeReplace(this.entries[0]!);
    if (!opensHome) this.pushEntry(this.entryFor(requested, search, true));
  }

  push<R extends RouteName>(name: R, ...[args]: RouteArgsParams<R>): void {
    if (!this.isKnownRoute(name) || name === this.current) return;
    this.pushEntry(this.createEntry(name, args, false));
  }

  replace<R extends RouteName>(name: R, ...[args]: RouteArgsParams<R>): void {
    if (!this.isKnownRoute(name) || name === this.current) return;
    const removed = this.entries.pop();
    this.leaveLayers();
    this.leaveDrawer();
    const entry = this.createEntry(name, args, removed?.section ?? false);
    this.entries.push(entry);
    this.writeReplace(entry);
    if (removed) removed.scope.close();
  }

  clearAndPush<R extends RouteName>(name: R, ...[args]: RouteArgsParams<R>): void {
    if (!this.isKnownRoute(name)) return;
    this.returnToBottom();
    this.closeAll(this.entries.splice(0));
    this.base = 0;
    const entry = this.createEntry(name, args, true);
    this.entries.push(entry);
    this.writeReplace(entry);
  }

  /**
   * A screen chosen in the side menu: it replaces whatever lies above the first route, so that back from it
   * returns to the first route. Nothing happens when it is already shown.
   */
  openFromMenu(name: RouteName): void {
    if (!this.isKnownRoute(name) || name === this.current) return;
    const keepsHome = this.base === 0 && this.entries[0]?.name === this.home;
    this.returnToBottom();
    const removed = this.entries.splice(keepsHome ? 1 : 0);
    this.base = 0;
    if (!keepsHome) this.entries.push(this.createEntry(this.home, undefined, true));
    this.writeReplace(this.entries[0]!);
    this.closeAll(removed);
    if (name !== this.home) this.pushEntry(this.createEntry(name, undefined, true));
  }

  /** Closes the top dialog, else the side menu when it is open, else removes the top route. */
  back(): void {
    const layer = this.layers.pop();
    if (layer) {
      this.mirror?.go(-1);
      this.syncTopAddress();
      layer.close();
      return;
    }
    if (this.drawerOpen) {
      this.leaveDrawer();
      return;
    }
    if (this.entries.length > 1) {
      const removed = this.entries.pop()!;
      this.mirror?.go(-1);
      this.syncTopAddress();
      removed.scope.close();
      return;
    }
    // The screens below this one belong to an earlier run of the page: the history reopens them.
    if (this.base > 0) this.mirror?.travel(-1);
  }

  /**
   * The screen reports its arguments (its view state): the address of its history entry follows, without a
   * new entry. While a dialog or the side menu lies above it, the address is written once they close.
   */
  setArgs<R extends RouteName>(entry: RouteEntry & { name: R }, args: RouteArgsMap[R]): void {
    entry.args = args;
    const address = this.addressOf(entry.name, args);
    if (address === entry.address) return;
    entry.address = address;
    if (entry === this.top && this.layers.length === 0 && !this.drawerOpen) this.writeReplace(entry);
  }

  openDrawer(): void {
    const top = this.top;
    if (this.drawerOpen || !top) return;
    this.drawerOpen = true;
    this.mirror?.push(this.mark(top, this.position(), true), top.address);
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
    this.mirror?.push(this.mark(top, this.position(), false), top.address);
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      const released = this.layers.splice(at);
      this.mirror?.go(-released.length);
      this.syncTopAddress();
    };
  }

  /** How many history entries this run stands on above the bottom of the stack. */
  private position(): number {
    return this.base + this.entries.length - 1 + (this.drawerOpen ? 1 : 0) + this.layers.length;
  }

  /** The history position of the top route's own entry. */
  private topPosition(): number {
    return this.base + this.entries.length - 1;
  }

  private pushEntry(entry: RouteEntry): void {
    this.leaveLayers();
    this.entries.push(entry);
    // The side menu's history entry becomes the new route's.
    if (this.drawerOpen) {
      this.drawerOpen = false;
      this.writeReplace(entry);
    } else {
      this.mirror?.push(this.mark(entry, this.topPosition(), false), entry.address);
    }
  }

  /** Closes every open dialog along with its history entry, e.g. before the route changes. */
  private leaveLayers(): void {
    const closed = this.layers.splice(0);
    if (closed.length === 0) return;
    this.mirror?.go(-closed.length);
    this.syncTopAddress();
    for (const layer of closed.reverse()) layer.close();
  }

  private leaveDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.mirror?.go(-1);
    this.syncTopAddress();
  }

  /** Closes the dialogs and the side menu and moves the history to the stack's bottom entry. */
  private returnToBottom(): void {
    const delta = this.position();
    const closed = this.layers.splice(0);
    this.drawerOpen = false;
    this.mirror?.go(-delta);
    for (const layer of closed.reverse()) layer.close();
  }

  private createEntry(name: RouteName, args: unknown, section: boolean, problem?: string): RouteEntry {
    const address = problem === undefined ? this.addressOf(name, args) : name;
    return { key: this.nextKey++, name, args, address, problem, section, scope: new RouteScope() };
  }

  /** An entry for what an address names; one that names nothing usable keeps its address as it was. */
  private entryFor(read: AddressRead, search: string, section: boolean): RouteEntry {
    if (read.problem === undefined) return this.createEntry(read.name, read.args, section);
    const entry = this.createEntry(read.name, undefined, section, read.problem);
    entry.address = `${read.name}${search}`;
    return entry;
  }

  /** The entry the current address names, the first route when it names none. */
  private entryForAddress(section: boolean): RouteEntry {
    const search = this.port?.currentSearch() ?? '';
    const read = this.port ? this.readAddress(this.port.currentPath(), search) : null;
    return read ? this.entryFor(read, search, section) : this.createEntry(this.home, undefined, true);
  }

  private mark(entry: RouteEntry, position: number, drawer: boolean): HistoryMark {
    return { veltro: { session: this.session, position, key: entry.key, drawer, section: entry.section } };
  }

  private writeReplace(entry: RouteEntry): void {
    this.mirror?.replace(this.mark(entry, this.topPosition(), false), entry.address);
  }

  /** Once the history is back on the top route's own entry, it shows the route's latest address. */
  private syncTopAddress(): void {
    if (this.layers.length > 0 || this.drawerOpen) return;
    const top = this.top;
    if (top) this.writeReplace(top);
  }

  private closeAll(removed: RouteEntry[]): void {
    for (const entry of removed.reverse()) entry.scope.close();
  }

  /** The user moved through the browser history (back, forward or a jump). */
  private onUserPop(state: unknown): void {
    const mark = readMark(state);
    const target = mark?.position ?? 0;
    const ours = mark !== null && mark.session === this.session;
    while (this.layers.length > 0 && target < this.position()) this.layers.pop()!.close();
    if (this.drawerOpen && target < this.position()) this.drawerOpen = false;
    const top = this.topPosition();
    const atIndex = target - this.base;
    if (ours && target <= top && target >= this.base && this.entries[atIndex]?.key === mark.key) {
      this.closeAll(this.entries.splice(atIndex + 1));
      this.syncTopAddress();
      return;
    }
    if (ours && target === top + 1 && mark.drawer && !this.drawerOpen) {
      this.drawerOpen = true;
      return;
    }
    if (ours && target > top && mark.key === this.top?.key) {
      // Forward into a dialog's entry, whose dialog is closed: step back to where the stack is.
      this.mirror?.go(this.position() - target);
      return;
    }
    const entry = this.entryForAddress(mark?.section ?? target === 0);
    if (target === top + 1) {
      this.entries.push(entry);
    } else {
      this.closeAll(this.entries.splice(0));
      this.base = target;
      this.entries.push(entry);
    }
    this.writeReplace(entry);
  }
}
