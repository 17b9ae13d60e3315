/*
 * Runs the start-up of the phone build on in-memory plug-ins. Plain and secure storage are two
 * maps, so a test can plant what an earlier run left and see where the token ends up; app
 * listeners are kept by event name to show what was installed. The shell is imported inside each
 * test, after the `Capacitor` global and the plug-ins' answers are set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia } from 'pinia';

/**
 * The phone build as a whole, with every plug-in package mocked: start-up finds the shell,
 * installs the phone side, and the app's own sign-in keeps the token out of plain storage.
 */
const plugins = vi.hoisted(() => {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const listeners = new Map<string, (event: never) => void>();
  const handle = { remove: async () => undefined };
  return {
    preferences,
    secure,
    listeners,
    Preferences: {
      // A missing key answers null rather than undefined, in both stores.
      get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
      remove: async ({ key }: { key: string }) => void preferences.delete(key),
      clear: async () => preferences.clear(),
      keys: async () => ({ keys: [...preferences.keys()] }),
    },
    SecureStorage: {
      getItem: async (key: string) => secure.get(key) ?? null,
      setItem: async (key: string, value: string) => void secure.set(key, value),
      removeItem: async (key: string) => void secure.delete(key),
      keys: async () => [...secure.keys()],
    },
    App: {
      addListener: async (event: string, listener: (event: never) => void) => {
        // One listener is kept per event; a second for the same event would replace the first.
        listeners.set(event, listener);
        return handle;
      },
      getLaunchUrl: async () => undefined,
      minimizeApp: async () => undefined,
      getInfo: async () => ({ version: '4.4.7' }),
    },
    handle,
    /** How the launcher plug-in answers `addListener`; a test may make it never answer. */
    shortcutsListen: (): Promise<unknown> => Promise.resolve(handle),
  };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => path },
  // Any plug-in registered by the app itself gets this stub, whose `isInstalled` rejects as it
  // would where the native side lacks the method.
  registerPlugin: () => ({
    isInstalled: () => Promise.reject({ code: 'UNIMPLEMENTED', message: 'not implemented' }),
  }),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugins.SecureStorage }));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: async () => ({ completed: true }) } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: async () => undefined } }));
// `shortcutsListen` is looked up at each call, so a test can swap it after the mock is in place.
vi.mock('@capawesome/capacitor-app-shortcuts', () => ({
  AppShortcuts: { set: async () => undefined, addListener: () => plugins.shortcutsListen() },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: { openSettings: async () => undefined },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('@capacitor/camera', () => ({ Camera: {} }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: {} }));
vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: {} }));

const TOKEN = 'jwt-of-the-member';

beforeEach(() => {
  plugins.preferences.clear();
  plugins.secure.clear();
  // Stands for the object that the native shell puts on the page; without it `prepareNativeShell`
  // answers null.
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
  };
});

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  plugins.shortcutsListen = () => Promise.resolve(plugins.handle);
  vi.useRealTimers();
  // Drops the loaded modules, so the next test's `import` builds the shell and store afresh
  // instead of reusing installed state.
  vi.resetModules();
});

describe('the phone build', () => {
  it('answers null in a browser, so start-up does not wait', async () => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    const { prepareNativeShell } = await import('./nativeShell');
    expect(prepareNativeShell()).toBeNull();
  });

  it('signs the member in with the token in secure storage and none in plain storage', async () => {
    // A record in plain storage from before: start-up must move it to secure storage and delete
    // the plain copy.
    plugins.preferences.set('currentUser', JSON.stringify({ id: 1, jwt_token: 'left-by-an-older-build' }));
    const { prepareNativeShell } = await import('./nativeShell');
    await prepareNativeShell();
    expect(plugins.preferences.has('currentUser')).toBe(false);
    expect(plugins.secure.get('currentUser')).toContain('left-by-an-older-build');

    const { useStore } = await import('@/store');
    await useStore(createPinia()).login({ id: 2, jwt_token: TOKEN } as never);
    // Polled, since the write to secure storage may finish after `login` has resolved.
    await vi.waitFor(() => expect(plugins.secure.get('currentUser')).toContain(TOKEN));

    // Joins the values of both plain stores, the preferences and the browser's `localStorage`, so
    // that the token would be found in either, even inside a longer record.
    const plain = [...plugins.preferences.values(), ...Object.values({ ...localStorage })].join('\n');
    expect(plain).not.toContain(TOKEN);
    expect(plugins.listeners.has('backButton')).toBe(true);
  });

  it('starts without a plug-in that never answers, and installs the others', async () => {
    // The fake clock also moves along with real time, so waits inside the dynamic import and the
    // start-up cannot stall on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This promise never settles, so start-up can only finish by giving up on the plug-in.
    plugins.shortcutsListen = () => new Promise(() => undefined);
    const { prepareNativeShell } = await import('./nativeShell');
    // Set only when the start-up promise resolves. Were null returned, `?.` would skip the `then`,
    // the `await` would still pass, and this flag would stay false.
    let ready = false;
    const installing = prepareNativeShell()?.then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(3100);
    await installing;
    expect(ready).toBe(true);
    expect(plugins.listeners.has('appUrlOpen')).toBe(true);
  });
});
