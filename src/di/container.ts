/** A class, possibly abstract, used as the key of its registration. */
export type Key<T> = abstract new (...args: never[]) => T;

export type Factory<T> = (container: Container) => T;

/** A registry keyed by class: instances are handed out as they are, factories build anew on every resolve. */
export class Container {
  private readonly registrations = new Map<Key<unknown>, Factory<unknown>>();

  /** A later registration for the same key replaces the earlier one. */
  registerInstance<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, () => instance);
  }

  registerFactory<T>(key: Key<T>, factory: Factory<T>): void {
    this.registrations.set(key, factory);
  }

  resolve<T>(key: Key<T>): T {
    const factory = this.registrations.get(key);
    if (!factory) throw new Error(`${key.name} is not registered in the service container.`);
    return factory(this) as T;
  }
}
