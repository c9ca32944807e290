import type { Controller } from '@/shell/navigation/Controller';

/** A controller class used as its own key. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

/**
 * The controllers of one open route: a binding registers lazy factories, the screen looks controllers up by
 * class, and closing the scope runs `onClose` of every controller it built.
 */
export class RouteScope {
  private readonly factories = new Map<ControllerClass<Controller>, () => Controller>();
  private readonly built = new Map<ControllerClass<Controller>, Controller>();
  private readonly cleanups: Array<() => void> = [];
  private closed = false;

  /** Registers a factory; a class already registered keeps its first factory. */
  lazyPut<T extends Controller>(key: ControllerClass<T>, factory: () => T): void {
    if (!this.factories.has(key)) this.factories.set(key, factory);
  }

  isRegistered<T extends Controller>(key: ControllerClass<T>): boolean {
    return this.factories.has(key) || this.built.has(key);
  }

  /** The controller of that class, built and initialised on the first look-up. */
  find<T extends Controller>(key: ControllerClass<T>): T {
    const existing = this.built.get(key);
    if (existing) return existing as T;
    if (this.closed) throw new Error(`${key.name} was looked up after its route was closed.`);
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered by the binding of this route.`);
    const controller = factory();
    this.built.set(key, controller);
    const started = controller.onInit();
    if (started instanceof Promise) started.catch((error: unknown) => console.error(error));
    return controller as T;
  }

  /** Runs `cleanup` when the scope closes, before the controllers' `onClose`. */
  addCleanup(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  /** Runs `onReconnect` of every controller built here. */
  reconnect(): void {
    for (const controller of this.built.values()) controller.onReconnect();
  }

  /** Runs `onClose` of every controller built here, in the order they were built, and forgets them. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const controller of this.built.values()) {
      try {
        controller.onClose();
      } catch (error) {
        console.error(error);
      }
    }
    this.built.clear();
    this.factories.clear();
  }
}
