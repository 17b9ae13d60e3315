import type { KeyValueStorage } from '../storage';
import { logger } from '../logger';

/**
 * The phone's storage. Reads must answer at once, as the app reads its state synchronously, so
 * the web view's own storage stays the working copy of ordinary keys while the plug-in's
 * preferences keep the lasting copy (a phone may wipe a web view's storage when space runs
 * low; the next start fills it again from the preferences). Secret keys — the signed-in
 * member's record, which holds the token — live only in memory and in the phone's secure
 * storage (Keychain / Keystore), never in the web view's storage or the preferences. A secret
 * that an older build left in plain storage is moved to secure storage once and removed there.
 */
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
}

export interface NativeStorageParts {
  preferences: PreferencesPort;
  secure: SecureStoragePort;
  /** The web view's synchronous storage. */
  working: Storage;
  secretKeys: readonly string[];
}

export interface NativeStorage extends KeyValueStorage {
  /** Fills the working copy and the secrets from the lasting stores; run once before use. */
  load(): Promise<void>;
  /** Resolves when every write started so far has reached the lasting stores. */
  flushed(): Promise<void>;
}

const encode = (value: unknown): string => JSON.stringify(value === undefined ? null : value);

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export function createNativeStorage({
  preferences,
  secure,
  working,
  secretKeys,
}: NativeStorageParts): NativeStorage {
  const secret = new Set(secretKeys);
  const secrets = new Map<string, string>();
  // Lasting writes run one after another, so a removal never overtakes the write before it.
  let queue: Promise<unknown> = Promise.resolve();
  const persist = (write: () => Promise<unknown>): Promise<void> => {
    const done = queue.then(write).then(() => undefined);
    queue = done.catch((error: unknown) => logger.warn('storage: lasting write failed', error));
    return done;
  };

  const writeText = (key: string, text: string): Promise<void> => {
    if (secret.has(key)) {
      secrets.set(key, text);
      return persist(() => secure.setItem(key, text));
    }
    working.setItem(key, text);
    return persist(() => preferences.set({ key, value: text }));
  };

  const removeKey = (key: string): Promise<void> => {
    if (secret.has(key)) {
      secrets.delete(key);
      return persist(() => secure.removeItem(key));
    }
    working.removeItem(key);
    return persist(() => preferences.remove({ key }));
  };

  const clearAll = (): Promise<void> => {
    working.clear();
    secrets.clear();
    return persist(() =>
      Promise.all([preferences.clear(), ...[...secret].map((key) => secure.removeItem(key))]),
    );
  };

  /** A secret in secure storage, else one an older build left in plain storage, moved. */
  async function loadSecret(key: string): Promise<void> {
    let text = await secure.getItem(key).catch((error: unknown) => {
      logger.warn('storage: secure storage unreadable', error);
      return null;
    });
    if (text === null) {
      const left =
        (await preferences.get({ key }).catch(() => ({ value: null }))).value ?? working.getItem(key);
      if (left !== null) {
        try {
          await secure.setItem(key, left);
        } catch (error) {
          // Kept where it was for this run and moved on a later start: a lost record would sign the member out.
          logger.warn('storage: secret not moved to secure storage', error);
          secrets.set(key, left);
          return;
        }
        text = left;
      }
    }
    if (text !== null) secrets.set(key, text);
    working.removeItem(key);
    await preferences
      .remove({ key })
      .catch((error: unknown) => logger.warn('storage: plain copy not removed', error));
  }

  /** The lasting copy fills keys the web view lost; keys only the web view has are made lasting. */
  async function loadPlain(): Promise<void> {
    const lasting = new Set((await preferences.keys()).keys.filter((key) => !secret.has(key)));
    for (const key of lasting) {
      if (working.getItem(key) !== null) continue;
      const { value } = await preferences.get({ key });
      if (value !== null) working.setItem(key, value);
    }
    for (let i = 0; i < working.length; i += 1) {
      const key = working.key(i);
      if (key === null || lasting.has(key) || secret.has(key)) continue;
      const value = working.getItem(key);
      if (value !== null) void persist(() => preferences.set({ key, value }));
    }
  }

  const api: NativeStorage = {
    async load() {
      for (const key of secret) await loadSecret(key);
      await loadPlain().catch((error: unknown) => logger.warn('storage: preferences unreadable', error));
    },
    flushed: () => queue.then(() => undefined),
    getSync: (key) => decode(secret.has(key) ? (secrets.get(key) ?? null) : working.getItem(key)),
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
