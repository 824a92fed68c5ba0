/** Shared preferences: small values that outlive the app. */
export interface PreferencesStore {
  /**
   * Absent both for a missing key and for a stored text that is no whole number.
   */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The whole number under `key` read at once, where the store can (a browser's local storage);
   * absent where only an asynchronous read exists (the device's preferences).
   */
  readIntNow?(key: string): number | undefined;
}

/**
 * The raw text store that typed() builds on. A missing key reads as null here and becomes
 * undefined in PreferencesStore.
 */
interface KeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getNow?(key: string): string | null;
}

/**
 * Number does the parsing, so "2.0" reads as 2, while "2.5" and "x" are logged and read as absent.
 */
function intOf(key: string, raw: string | null): number | undefined {
  if (raw === null) return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n)) {
    console.log(`preference "${key}" is not a whole number; ignored`);
    return undefined;
  }
  return n;
}

function typed(kv: KeyValue): PreferencesStore {
  // getNow is called apart from its object, so an implementation must not rely on `this`. Without
  // it, readIntNow is left out entirely, and callers can test for its presence.
  const getNow = kv.getNow;
  return {
    ...(getNow ? { readIntNow: (key: string) => intOf(key, getNow(key)) } : {}),
    async getInt(key) {
      return intOf(key, await kv.get(key));
    },
    // Drops the fraction towards zero: 2.9 is stored as "2" and -2.9 as "-2". NaN is stored as
    // "NaN", which getInt later reads as absent.
    setInt: (key, value) => kv.set(key, String(Math.trunc(value))),
    async getString(key) {
      return (await kv.get(key)) ?? undefined;
    },
    setString: (key, value) => kv.set(key, value),
    remove: (key) => kv.remove(key),
  };
}

/**
 * Each call imports the plugin on demand, so creating this store loads nothing.
 */
export function capacitorPreferences(): PreferencesStore {
  return typed({
    async get(key) {
      const { Preferences } = await import('@capacitor/preferences');
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
    },
    async remove(key) {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    },
  });
}

export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  // The entries are copied, so later writes leave the caller's `initial` object unchanged.
  const m = new Map(Object.entries(initial));
  return typed({
    get: async (k) => m.get(k) ?? null,
    set: async (k, v) => void m.set(k, v),
    remove: async (k) => void m.delete(k),
  });
}

/**
 * In a browser the values live in localStorage under the same names Capacitor's own web
 * implementation uses, read at once instead of after loading the plugin.
 */
export function browserPreferences(storage: Storage = window.localStorage): PreferencesStore {
  const name = (key: string) => `CapacitorStorage.${key}`;
  return typed({
    get: async (k) => storage.getItem(name(k)),
    getNow: (k) => storage.getItem(name(k)),
    // Being async turns an exception from setItem, such as a full quota, into a rejected promise.
    set: async (k, v) => storage.setItem(name(k), v),
    remove: async (k) => storage.removeItem(name(k)),
  });
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(cap?.isNativePlatform?.());
}

/**
 * Chosen once, when the module loads, so the Capacitor global must exist by then for a device to
 * get its own store. Testing for window first keeps this from throwing where there is none.
 */
let current: PreferencesStore =
  typeof window !== 'undefined' && window.localStorage && !isNative()
    ? browserPreferences()
    : capacitorPreferences();

/**
 * Read `store` at each use: a reference kept from before `install` still points to the old store.
 */
export const preferences = {
  get store(): PreferencesStore {
    return current;
  },
  install(store: PreferencesStore): void {
    current = store;
  },
};
