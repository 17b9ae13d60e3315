/*
 * Checks the phone storage over three stores at once: a fake preferences plug-in, a fake
 * secure-storage plug-in, and localStorage as the working copy. Tests seed some of these, load the
 * storage, act through its sync or async calls, then look into the fakes' maps to see where a
 * record ended up. Sync writes reach the plug-ins later, so tests await flushed before looking for
 * them. The central rule is that a record carrying a token stays out of plain storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNativeStorage, type PreferencesPort, type SecureStoragePort } from './storage';

const TOKEN_RECORD = { id: 7, jwt_token: 'secret-token' };
/**
 * The token sits one level down, under user, so the check for secret fields has to look inside
 * nested objects.
 */
const HOME_RECORD = { space: { id: 3 }, user: { id: 7, jwt_token: 'secret-token' } };

/** The preferences plug-in, mocked: a map of texts. */
function fakePreferences(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // The map is exposed beside the port's methods, so a test can inspect the stored texts without
  // going through the storage.
  const port: PreferencesPort & { data: Map<string, string> } = {
    data,
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
    clear: async () => data.clear(),
    keys: async () => ({ keys: [...data.keys()] }),
  };
  return port;
}

/** The secure-storage plug-in, mocked, with a switch to make writes fail. */
function fakeSecure(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const port: SecureStoragePort & { data: Map<string, string> } = {
    data,
    getItem: async (key) => data.get(key) ?? null,
    async setItem(key, value) {
      // Throws before the map is touched, so a refused write leaves no entry behind; reads and
      // removals still work.
      if (options.failWrites) throw new Error('osError');
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
    keys: async () => [...data.keys()],
  };
  return port;
}

/** Every text anywhere in plain storage, to look for the token in. */
const plainTexts = (preferences: { data: Map<string, string> }) =>
  [...preferences.data.values(), ...Object.keys(localStorage).map((key) => localStorage.getItem(key))].join(
    '\n',
  );

// localStorage is shared between the tests, and loading takes in what it finds there, so a
// leftover record would leak into the next test.
beforeEach(() => localStorage.clear());

/** A phone storage over the mocked plug-ins, loaded as start-up loads it. */
async function loaded(preferences: PreferencesPort, secure: SecureStoragePort) {
  const storage = createNativeStorage({
    preferences,
    secure,
    working: localStorage,
    secretFields: ['jwt_token'],
  });
  // Loading also moves and drops old records, so a test must seed its stores before calling this
  // helper.
  await storage.load();
  return storage;
}

describe('the phone storage', () => {
  it.each([
    ['the signed-in member', 'currentUser', TOKEN_RECORD],
    ['a home record that carries the member', 'homeData', HOME_RECORD],
  ])('keeps %s in secure storage only, readable at once', async (_what, key, record) => {
    const preferences = fakePreferences();
    const secure = fakeSecure();
    const storage = await loaded(preferences, secure);

    storage.setSync(key, record);
    storage.setSync('currentLocale', 'zh-CN');
    // Read before flushed on purpose: the value must be there at once, even while the plug-in
    // writes are pending.
    expect(storage.getSync(key)).toEqual(record);
    await storage.flushed();

    // The 'null' fallback lets a missing key fail the comparison instead of breaking the parse.
    expect(JSON.parse(secure.data.get(key) ?? 'null')).toEqual(record);
    // Values are kept as JSON, so a plain text is stored with its quotes.
    expect(preferences.data.get('currentLocale')).toBe('"zh-CN"');
    expect(plainTexts(preferences)).not.toContain('secret-token');
  });

  it('puts a record back in plain storage once it holds no token, and forgets the secret copy', async () => {
    const preferences = fakePreferences();
    const secure = fakeSecure();
    const storage = await loaded(preferences, secure);
    storage.setSync('currentUser', TOKEN_RECORD);
    // The same key now holds a record without a token, so it has to change stores: the secure
    // entry goes and the plain one is written.
    storage.setSync('currentUser', { id: 7, jwt_token: '' });
    await storage.flushed();
    expect([secure.data.has('currentUser'), preferences.data.get('currentUser')]).toEqual([
      false,
      '{"id":7,"jwt_token":""}',
    ]);
    expect(storage.getSync('currentUser')).toEqual({ id: 7, jwt_token: '' });
  });

  it.each([
    ['the preferences', { preferences: { currentUser: JSON.stringify(TOKEN_RECORD) }, web: {} }],
    ['the web view storage', { preferences: {}, web: { homeData: JSON.stringify(HOME_RECORD) } }],
  ])('moves a record an older build left in %s to secure storage once', async (_where, left) => {
    for (const [key, value] of Object.entries(left.web)) localStorage.setItem(key, value);
    const preferences = fakePreferences(left.preferences);
    const secure = fakeSecure();
    const storage = await loaded(preferences, secure);
    await storage.flushed();

    // Each row fills just one of the two places, so the merged object has a single key.
    const [key] = Object.keys({ ...left.preferences, ...left.web });
    expect(storage.getSync(key)).toEqual(key === 'homeData' ? HOME_RECORD : TOKEN_RECORD);
    expect(secure.data.has(key)).toBe(true);
    // Copying is not enough: the old plain text must be gone from both the preferences and
    // localStorage.
    expect(plainTexts(preferences)).not.toContain('secret-token');
  });

  it('drops a stale plain copy of a key that secure storage holds', async () => {
    // Both plain copies differ from the secure one, so the value read back shows which store won.
    const preferences = fakePreferences({ currentUser: '{"id":7,"jwt_token":""}' });
    localStorage.setItem('currentUser', '{"id":7}');
    const storage = await loaded(preferences, fakeSecure({ currentUser: JSON.stringify(TOKEN_RECORD) }));
    expect(storage.getSync('currentUser')).toEqual(TOKEN_RECORD);
    // Checked without awaiting flushed, so the stale copies must be gone once load has resolved.
    expect([preferences.data.has('currentUser'), localStorage.getItem('currentUser')]).toEqual([false, null]);
  });

  it('leaves an old record where it is when secure storage refuses it, so the member stays signed in', async () => {
    const preferences = fakePreferences({ currentUser: JSON.stringify(TOKEN_RECORD) });
    const storage = await loaded(preferences, fakeSecure({}, { failWrites: true }));
    expect(storage.getSync('currentUser')).toEqual(TOKEN_RECORD);
    // Removing the plain copy although the secure write failed would lose the only lasting copy of
    // the record.
    expect(preferences.data.has('currentUser')).toBe(true);
  });

  it('refills a wiped web view storage from the preferences and makes web-only keys lasting', async () => {
    localStorage.setItem('currentOrg', '{"id":501}');
    const preferences = fakePreferences({ currentSpaceId: '3', currentLocale: '"zh-CN"' });
    const storage = await loaded(preferences, fakeSecure());
    await storage.flushed();
    // The stored texts are parsed on reading: '3' comes back as the number 3 and '"zh-CN"' as the
    // text without its quotes.
    expect([storage.getSync('currentSpaceId'), storage.getSync('currentLocale')]).toEqual([3, 'zh-CN']);
    // The other direction: currentOrg was only in localStorage before loading and must now be in
    // the preferences too.
    expect(preferences.data.get('currentOrg')).toBe('{"id":501}');
  });

  it('lands writes in order, reports a failed lasting write to an async caller and a bad value at once', async () => {
    const preferences = fakePreferences();
    const storage = await loaded(preferences, fakeSecure());
    storage.setSync('redirectUrl', '/pages/a');
    storage.removeSync('redirectUrl');
    await storage.flushed();
    // If the removal overtook the write, the key would still be here after the flush.
    expect(preferences.data.has('redirectUrl')).toBe(false);

    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON cannot hold a cycle, so the error comes from the call itself and not from a later
    // write.
    expect(() => storage.setSync('x', cyclic)).toThrow();

    // Swapped in after loading and the first flush, so only the write below meets the failure.
    preferences.set = () => Promise.reject(new Error('disk full'));
    // The async set waits for the lasting write, which is how the plug-in's error reaches its
    // caller.
    await expect(storage.set('homeData', { a: 1 })).rejects.toThrow('disk full');
  });

  it('clears plain and secret values alike', async () => {
    const preferences = fakePreferences({ currentLocale: '"zh-CN"' });
    const secure = fakeSecure({ currentUser: JSON.stringify(TOKEN_RECORD) });
    const storage = await loaded(preferences, secure);
    await storage.clear();
    // The undefined shows that the value loaded for reading is cleared as well, not just the two
    // plug-in stores.
    expect([preferences.data.size, secure.data.size, storage.getSync('currentUser')]).toEqual([
      0,
      0,
      undefined,
    ]);
  });
});
