export const WALLETS_KEY = 'WALLETS';
export const SELECTED_WALLET_KEY = 'SELECTED_WALLET';
export const CHART_TOKEN_KEY = 'CHART_TOKEN';
/** The favourite asset ids as the database last gave them, for the first frame before the database opens. */
export const FAVORITES_COPY_KEY = 'FAVORITE_ASSET_IDS';

/**
 * The platform's key-value store, seen as texts: `Preferences` keeps a list of texts as the JSON text of an array.
 * The browser uses localStorage; an Android adapter over the platform's preferences plugs in the same way.
 */
export interface KeyValueStore {
  readAll(): Promise<Map<string, string>>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.values));
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/** Keys are stored under their own names, e.g. localStorage "WALLETS" holds the JSON array of wallet texts. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  readAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        const value = key === null ? null : this.storage.getItem(key);
        if (key !== null && value !== null) values.set(key, value);
      }
    } catch {
      // Storage switched off by the user: start empty; values then last for this session.
    }
    return Promise.resolve(values);
  }

  read(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage.getItem(key));
    } catch {
      return Promise.resolve(null);
    }
  }

  write(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(key, value);
    } catch {
      // Full or switched off: the in-memory copy keeps the value for this session.
    }
    return Promise.resolve();
  }
}

function decodeStringList(text: string): string[] | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) && decoded.every((item) => typeof item === 'string') ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The preferences, loaded once into memory: reads come from that copy, writes go to the copy and the platform.
 * Start-up awaits `Preferences.load()`; tests await `Preferences.load(new MemoryKeyValueStore({...}))`.
 */
export class Preferences {
  private static loaded: Preferences | null = null;

  private constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  static get instance(): Preferences {
    if (!Preferences.loaded) throw new Error('Preferences are used before Preferences.load() completed.');
    return Preferences.loaded;
  }

  /** Loads the platform store (or the given one, which replaces any earlier load) and makes it `instance`. */
  static async load(store?: KeyValueStore): Promise<Preferences> {
    if (!store && Preferences.loaded) return Preferences.loaded;
    const source = store ?? Preferences.platformStore();
    Preferences.loaded = new Preferences(source, await source.readAll());
    return Preferences.loaded;
  }

  private static platformStore(): KeyValueStore {
    return typeof globalThis.localStorage === 'undefined'
      ? new MemoryKeyValueStore()
      : new LocalStorageKeyValueStore();
  }

  /**
   * Reads one key from the platform again, for a value that another tab of the app may have written since
   * this one loaded; a key the platform cannot give keeps its in-memory value.
   */
  async reload(key: string): Promise<void> {
    const value = await this.store.read(key);
    if (value !== null) this.values.set(key, value);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.store.write(key, value);
  }

  /** The list under the key; null when absent or when the stored text is not a list of texts. */
  getStringList(key: string): string[] | null {
    const text = this.values.get(key);
    return text === undefined ? null : decodeStringList(text);
  }

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(list));
  }
}
