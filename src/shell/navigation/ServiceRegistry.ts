/** A service class used as its own key. */
type ServiceClass<T> = abstract new (...args: never[]) => T;

const services = new Map<ServiceClass<unknown>, unknown>();

/** The long-lived services, registered once at start-up and found by class from anywhere. */
export const ServiceRegistry = {
  /** Registers an instance under its own class, or under `key` (tests register fakes that way). */
  put<T extends object>(instance: T, key: ServiceClass<T> = instance.constructor as ServiceClass<T>): T {
    services.set(key, instance);
    return instance;
  },

  find<T>(key: ServiceClass<T>): T {
    if (!services.has(key)) throw new Error(`${key.name} is not registered.`);
    return services.get(key) as T;
  },

  has<T>(key: ServiceClass<T>): boolean {
    return services.has(key);
  },

  /** Forgets every service; for tests. */
  clear(): void {
    services.clear();
  },
};
