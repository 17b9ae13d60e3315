/*
 * Provides the `test` fixture that lets browser tests run the app as if a native shell were around
 * it. Three scripts go into each document: the scripted native side, Capacitor's own bridge, then
 * the list of available plug-ins. A plug-in call travels as JSON through
 * `androidBridge.postMessage`, is answered from a state kept in session storage, and returns
 * through `Capacitor.fromNative` under its callback id. Tests work on that same state from
 * outside: they seed it with `phone`, read it with `shell.state` and raise plug-in events with
 * `shell.emit`.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, pageLocator, test as base } from '../support';

/**
 * Passed on so that specs can take these and the extended `test` from one module.
 */
export { expect, pageLocator };

/**
 * The app inside a stand-in Android shell: the phone shell's own bridge script (from the
 * Capacitor package) talks to a scripted native side in the page, which answers the plug-ins
 * the app uses and keeps their stores across reloads as a phone keeps them. Anything it does
 * not script answers "not implemented", as a shell built without that plug-in would.
 */
export interface PhoneState {
  preferences: Record<string, string>;
  /**
   * Kept apart from the preferences so that tests can tell which of the two stores a value went
   * to.
   */
  secure: Record<string, string>;
  /**
   * Handed out once: the first `App.getLaunchUrl` removes it.
   */
  launchUrl?: string;
  opened: string[];
  minimized: number;
  /** The mini programs the app handed to WeChat. */
  launches: Record<string, unknown>[];
  /** The app ids the app registered with WeChat. */
  wechatAppIds: string[];
  /** The live-update plug-in's calls that change the app: method and options, in order. */
  liveUpdates: [string, Record<string, unknown>][];
}

/**
 * ES modules have no `require`, and its `resolve` is what finds the script's path inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const BRIDGE = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** Each plug-in the stand-in answers, with its promise methods. */
const PLUGINS: Record<string, string[]> = {
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  SecureStorage: [
    'setSynchronizeKeychain',
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'internalClearItemsWithPrefix',
    'internalGetPrefixedKeys',
  ],
  App: [
    'getInfo',
    'getState',
    'getLaunchUrl',
    'minimizeApp',
    'exitApp',
    'removeListener',
    'removeAllListeners',
  ],
  AppLauncher: ['openUrl', 'canOpenUrl'],
  AppShortcuts: ['set', 'get', 'clear', 'removeListener', 'removeAllListeners'],
  Clipboard: ['write', 'read'],
  CapacitorWechat: ['initialize', 'isInstalled', 'openMiniProgram', 'share'],
  LiveUpdate: ['ready', 'downloadBundle', 'setNextBundle', 'reload'],
};

/**
 * A message as the bridge posts it. The `callbackId` must come back unchanged, since the bridge
 * uses it to find the waiting promise or listener.
 */
interface Call {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** Runs in the page, before the bridge script: the scripted native side. */
function nativeSide(seed: PhoneState): void {
  // The function is sent to the page as source text and cannot reach this module's constants, so
  // the key is written here and again wherever the state is read.
  const KEY = '__phone';
  // Seeds only an empty store. Without the check each reload would reset the phone and a signed-in
  // member would be lost.
  if (!sessionStorage.getItem(KEY)) sessionStorage.setItem(KEY, JSON.stringify(seed));
  const load = (): PhoneState => JSON.parse(sessionStorage.getItem(KEY) ?? '{}') as PhoneState;
  const save = (state: PhoneState): void => sessionStorage.setItem(KEY, JSON.stringify(state));
  // Lives in the document's memory only, so after a reload events reach just the listeners the app
  // has registered again.
  const listeners: { callbackId: string; pluginId: string; eventName: string }[] = [];
  type Cap = { fromNative(result: Record<string, unknown>): void };
  // Looked up at each use, because this script runs before the bridge has set up `Capacitor`.
  const cap = (): Cap => (window as unknown as { Capacitor: Cap }).Capacitor;

  // Loads the state, lets one case read or change it and saves it, all without a pause, so two
  // calls cannot overwrite each other's changes.
  const answer = (call: Call): unknown => {
    const state = load();
    const o = call.options;
    // Preferences send `key` and secure storage sends `prefixedKey`; both end up in one variable.
    const key = String(o.key ?? o.prefixedKey ?? '');
    // The inner function lets each case return its result while the save below still runs.
    const result = ((): unknown => {
      switch (`${call.pluginId}.${call.methodName}`) {
        case 'Preferences.get':
          // An absent key answers null, while a stored empty text is returned as it is.
          return { value: state.preferences[key] ?? null };
        case 'Preferences.set':
          state.preferences[key] = String(o.value);
          return {};
        case 'Preferences.remove':
          delete state.preferences[key];
          return {};
        case 'Preferences.clear':
          state.preferences = {};
          return {};
        case 'Preferences.keys':
          return { keys: Object.keys(state.preferences) };
        case 'SecureStorage.internalGetItem':
          return { data: state.secure[key] ?? null };
        case 'SecureStorage.internalSetItem':
          state.secure[key] = String(o.data);
          return {};
        case 'SecureStorage.internalRemoveItem':
          // `delete` yields true for an absent key too, so removing something twice still reports
          // success.
          return { success: delete state.secure[key] };
        case 'SecureStorage.internalGetPrefixedKeys':
          return { keys: Object.keys(state.secure) };
        case 'App.getInfo':
          return { version: '4.4.7', build: '400407', id: 'io.plexa.client.vltr', name: 'Veltrane' };
        case 'App.getLaunchUrl': {
          // The link is taken out before it is answered, so the app reloading does not open it a
          // second time.
          const url = state.launchUrl;
          delete state.launchUrl;
          return url ? { url } : {};
        }
        case 'App.minimizeApp':
          state.minimized += 1;
          return {};
        case 'CapacitorWechat.initialize':
          state.wechatAppIds = [...(state.wechatAppIds ?? []), String(o.appId)];
          return {};
        case 'CapacitorWechat.isInstalled':
          return { installed: true };
        case 'CapacitorWechat.openMiniProgram':
          state.launches = [...(state.launches ?? []), o];
          return {};
        case 'LiveUpdate.ready':
          return { currentBundleId: null, previousBundleId: null, rollback: false };
        case 'LiveUpdate.downloadBundle':
        case 'LiveUpdate.setNextBundle':
        case 'LiveUpdate.reload':
          // These three only record the call. No bundle is fetched and the page is not reloaded,
          // so a test can check the order and options afterwards.
          state.liveUpdates = [...(state.liveUpdates ?? []), [call.methodName, o]];
          return {};
        case 'AppLauncher.openUrl':
          state.opened.push(String(o.url));
          return { completed: true };
        // A method named in `PLUGINS` without a case here, such as `Clipboard.write`, succeeds
        // with an empty object.
        default:
          return {};
      }
    })();
    // Saves after reads as well, which `App.getLaunchUrl` needs because it changes the state.
    save(state);
    return result;
  };

  (window as unknown as { __phoneEmit: (plugin: string, event: string, data: unknown) => void }).__phoneEmit =
    (pluginId, eventName, data) => {
      // An event without a matching listener is dropped silently, so a test must wait until the
      // app has started before it emits.
      for (const listener of listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName)) {
        // Answers again under the id of the original `addListener` call, which is how one
        // registration receives many events.
        cap().fromNative({
          callbackId: listener.callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
      }
    };

  // The bridge takes the presence of this object as the sign of an Android shell, so it has to
  // exist before the bridge script runs.
  (window as unknown as { androidBridge: { postMessage(json: string): void } }).androidBridge = {
    postMessage(json) {
      const call = JSON.parse(json) as Call;
      // Console lines forwarded by the bridge expect no answer.
      if (call.pluginId === 'Console') return;
      if (call.methodName === 'addListener') {
        listeners.push({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          eventName: String(call.options.eventName),
        });
        // Returns without answering: a reply under this id would reach the app's listener as an
        // event that never happened.
        return;
      }
      // Answers in a later task, as a real native side would, so the caller has its promise first.
      // The state also changes only then, not when the message is posted.
      setTimeout(() =>
        cap().fromNative({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName: call.methodName,
          success: true,
          data: answer(call),
        }),
      );
    },
  };
}

/**
 * Tells Capacitor which plug-ins and methods exist natively; a method left out is treated as not
 * implemented. It needs the `Capacitor` object and so runs after the bridge. Each plug-in also
 * gets `addListener`, marked as a callback because it can fire more than once.
 */
function pluginHeaders(plugins: Record<string, string[]>): void {
  const cap = (window as unknown as { Capacitor: { PluginHeaders?: unknown } }).Capacitor;
  cap.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
    ],
  }));
}

export interface PhoneShell {
  /**
   * A copy taken at the moment of the call; later changes need another call.
   */
  state(): Promise<PhoneState>;
  /** Fires an event of a plug-in at the app, as the phone does. */
  emit(plugin: string, event: string, data: unknown): Promise<void>;
}

export const test = base.extend<{ phone: Partial<PhoneState>; shell: PhoneShell }>({
  phone: [{}, { option: true }],
  shell: async ({ page, phone }, use) => {
    // The `phone` option is spread last, so a field given by a test replaces the default whole and
    // is not merged into it.
    const seed: PhoneState = {
      preferences: {},
      secure: {},
      opened: [],
      minimized: 0,
      launches: [],
      wechatAppIds: [],
      liveUpdates: [],
      ...phone,
    };
    // The three scripts build on each other in this order: bridge object, bridge, plug-in list.
    // They are installed before the test body runs, hence before its first `goto`.
    await page.addInitScript(nativeSide, seed);
    await page.addInitScript({ content: BRIDGE });
    await page.addInitScript(pluginHeaders, PLUGINS);
    await use({
      state: () => page.evaluate(() => JSON.parse(sessionStorage.getItem('__phone') ?? '{}') as PhoneState),
      // `evaluate` passes a single argument, so the three values travel as one tuple.
      emit: (plugin, event, data) =>
        page.evaluate(
          ([p, e, d]) =>
            (window as unknown as { __phoneEmit: (a: unknown, b: unknown, c: unknown) => void }).__phoneEmit(
              p,
              e,
              d,
            ),
          [plugin, event, data] as const,
        ),
    });
  },
});

/** Every text the app keeps in plain storage: the preferences and the web view's own. */
export async function plainTexts(page: Page, state: PhoneState): Promise<string> {
  const web = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  return `${Object.values(state.preferences).join('\n')}\n${web}`;
}

/** A secret as the app stored it (the secure-storage plug-in writes its keys with a prefix). */
export const secretOf = (state: PhoneState, key: string): string | undefined =>
  Object.entries(state.secure).find(([name]) => name === key || name.endsWith(`_${key}`))?.[1];
