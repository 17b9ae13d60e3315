/**
 * The phone's storage. Reads must answer at once, as the app reads its state synchronously, so
 * the web view's own storage stays the working copy of ordinary values while the plug-in's
 * preferences keep the lasting copy (a phone may wipe a web view's storage when space runs
 * low; the next start fills it again from the preferences). A value that holds a secret — any
 * record with one of the secret fields, such as the member's token, under whatever key — lives
 * only in memory and in the phone's secure storage (Keychain / Keystore), never in the web
 * view's storage or the preferences. A secret that an older build left in plain storage is
 * moved to secure storage once and removed there.
 */
import type { KeyValueStorage } from '../storage';
import { logger } from '../logger';

export interface PreferencesPort {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface NativeStorageParts {
  preferences: PreferencesPort;
  secure: SecureStoragePort;
  /** The web view's synchronous storage. */
  working: Storage;
  /** Field names whose non-empty text value makes a whole stored value secret. */
  secretFields: readonly string[];
}

export interface NativeStorage extends KeyValueStorage {
  /** Fills the working copy and the secrets from the lasting stores; run once before use. */
  load(): Promise<void>;
  /** Resolves when every write started so far has reached the lasting stores. */
  flushed(): Promise<void>;
}

const encode = (value: unknown): string => JSON.stringify(value === undefined ? null : value);

function decode(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function createNativeStorage({
  preferences,
  secure,
  working,
  secretFields,
}: NativeStorageParts): NativeStorage {
  // A stored value is JSON text: a secret field shows as `"name":"x...`, at any depth.
  const secretPattern = secretFields.length
    ? new RegExp(`"(?:${secretFields.map(escapeForPattern).join('|')})":"[^"]`)
    : null;
  const isSecret = (text: string): boolean => secretPattern?.test(text) ?? false;
  const secrets = new Map<string, string>();
  // Lasting writes run one after another, so a removal never overtakes the write before it.
  let queue: Promise<unknown> = Promise.resolve();
  const persist = (write: () => Promise<unknown>): Promise<void> => {
    const done = queue.then(write).then(() => undefined);
    queue = done.catch((error: unknown) => logger.warn('storage: lasting write failed', error));
    return done;
  };

  const writeText = (key: string, text: string): Promise<void> => {
    if (isSecret(text)) {
      secrets.set(key, text);
      working.removeItem(key);
      return persist(() => Promise.all([secure.setItem(key, text), preferences.remove({ key })]));
    }
    working.setItem(key, text);
    const wasSecret = secrets.delete(key);
    return persist(() =>
      Promise.all([preferences.set({ key, value: text }), wasSecret ? secure.removeItem(key) : undefined]),
    );
  };

  const removeKey = (key: string): Promise<void> => {
    working.removeItem(key);
    const wasSecret = secrets.delete(key);
    return persist(() =>
      Promise.all([preferences.remove({ key }), wasSecret ? secure.removeItem(key) : undefined]),
    );
  };

  const clearAll = (): Promise<void> => {
    const secretKeys = [...secrets.keys()];
    working.clear();
    secrets.clear();
    return persist(() =>
      Promise.all([preferences.clear(), ...secretKeys.map((key) => secure.removeItem(key))]),
    );
  };

  /** A secret found in plain storage goes to secure storage; the plain copies go once it is there. */
  async function moveToSecure(key: string, text: string): Promise<void> {
    secrets.set(key, text);
    try {
      await secure.setItem(key, text);
    } catch (error) {
      // Left where it was and moved on a later start: a lost record would sign the member out.
      logger.warn('storage: secret not moved to secure storage', error);
      return;
    }
    working.removeItem(key);
    await preferences
      .remove({ key })
      .catch((error: unknown) => logger.warn('storage: plain copy not removed', error));
  }

  async function loadSecrets(): Promise<void> {
    for (const key of await secure.keys()) {
      const text = await secure.getItem(key);
      if (text !== null) secrets.set(key, text);
    }
  }

  /**
   * The lasting copy fills values the web view lost; values only the web view has are made
   * lasting; a secret in either is moved, and a plain copy of a key that secure storage holds
   * is dropped.
   */
  async function loadPlain(): Promise<void> {
    const lasting = new Set((await preferences.keys()).keys);
    for (const key of lasting) {
      const { value } = await preferences.get({ key });
      if (value === null) continue;
      if (secrets.has(key)) {
        working.removeItem(key);
        await preferences.remove({ key });
      } else if (isSecret(value)) await moveToSecure(key, value);
      else if (working.getItem(key) === null) working.setItem(key, value);
    }
    const onlyInWebView: [string, string][] = [];
    for (let i = 0; i < working.length; i += 1) {
      const key = working.key(i);
      const value = key === null ? null : working.getItem(key);
      if (key !== null && value !== null && !lasting.has(key)) onlyInWebView.push([key, value]);
    }
    for (const [key, value] of onlyInWebView) {
      if (secrets.has(key)) working.removeItem(key);
      else if (isSecret(value)) await moveToSecure(key, value);
      else void persist(() => preferences.set({ key, value }));
    }
  }

  const api: NativeStorage = {
    async load() {
      await loadSecrets().catch((error: unknown) => logger.warn('storage: secure storage unreadable', error));
      await loadPlain().catch((error: unknown) => logger.warn('storage: preferences unreadable', error));
    },
    flushed: () => queue.then(() => undefined),
    getSync: (key) => decode(secrets.has(key) ? secrets.get(key) : working.getItem(key)),
    // `persist` has logged a lasting write that failed; the web view's copy holds for this run.
    setSync(key, value) {
      void writeText(key, encode(value)).catch(() => undefined);
    },
    removeSync(key) {
      void removeKey(key).catch(() => undefined);
    },
    clearSync() {
      void clearAll().catch(() => undefined);
    },
    get: (key) => Promise.resolve().then(() => api.getSync(key)),
    set: (key, value) => Promise.resolve().then(() => writeText(key, encode(value))),
    remove: (key) => Promise.resolve().then(() => removeKey(key)),
    clear: () => Promise.resolve().then(clearAll),
  };
  return api;
}
