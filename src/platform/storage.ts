/**
 * Key-value storage private to the app. Values keep their structure (records, arrays, flags).
 * The browser implementation serialises to JSON in localStorage; a phone shell can install
 * its own implementation with `useStorage` before start-up.
 */
export interface KeyValueStorage {
  /** The stored value, or undefined when nothing is stored. Throws when the store cannot be read. */
  getSync(key: string): unknown;
  /** Throws when the value cannot be written (quota, serialisation). */
  setSync(key: string, value: unknown): void;
  removeSync(key: string): void;
  clearSync(): void;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

function browserStorage(): KeyValueStorage {
  const area = (): Storage => window.localStorage;
  const api: KeyValueStorage = {
    getSync(key) {
      const raw = area().getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    },
    setSync(key, value) {
      area().setItem(key, JSON.stringify(value === undefined ? null : value));
    },
    removeSync(key) {
      area().removeItem(key);
    },
    clearSync() {
      area().clear();
    },
    get: (key) => Promise.resolve().then(() => api.getSync(key)),
    set: (key, value) => Promise.resolve().then(() => api.setSync(key, value)),
    remove: (key) => Promise.resolve().then(() => api.removeSync(key)),
    clear: () => Promise.resolve().then(() => api.clearSync()),
  };
  return api;
}

let current: KeyValueStorage = browserStorage();

export const storage: KeyValueStorage = {
  getSync: (key) => current.getSync(key),
  setSync: (key, value) => current.setSync(key, value),
  removeSync: (key) => current.removeSync(key),
  clearSync: () => current.clearSync(),
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
};

/** Replaces the storage implementation (a phone shell's, or a test's). */
export function useStorage(impl: KeyValueStorage): void {
  current = impl;
}
