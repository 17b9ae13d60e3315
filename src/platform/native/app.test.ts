/*
 * Checks how a link is turned into a page address and how the phone's events act on the history,
 * the address and the app. A fake port stores the listeners that `installAppEvents` registers, and
 * `fire` calls them with a payload as the phone would. The tests share the page's address, which
 * is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppEvents, pageAddressOfLink, type AppPort } from './app';

const SCHEME = 'io.plexa.client.vltr';

describe('links that open the phone app', () => {
  // An address results only when `pages/` follows the scheme, or `#/pages/` occurs in an http(s)
  // link. `pagesx/a` lacks the slash, and the `javascript:` link is refused for its scheme
  // although it contains `#/pages/`. Escapes such as `%2F` pass through undecoded.
  it.each([
    [`${SCHEME}://pages/visitor/inviteVisitor?space_id=3`, '#/pages/visitor/inviteVisitor?space_id=3'],
    [`${SCHEME}:///pages/a/b`, '#/pages/a/b'],
    [`${SCHEME}://#/pages/a/b?x=%2F`, '#/pages/a/b?x=%2F'],
    ['https://web.example.com/#/pages/activity/detail?id=9', '#/pages/activity/detail?id=9'],
    [`${SCHEME}://user/unlock/abc`, null],
    ['https://lock.example.com/unlock?d=1', null],
    ['javascript:alert(1)//#/pages/a', null],
    [`${SCHEME}://pagesx/a`, null],
  ])('%s names the page address %s', (url, address) => {
    expect(pageAddressOfLink(url, SCHEME)).toBe(address);
  });
});

/**
 * A parameter of type never lets listeners for differing event types share one map; `fire` casts
 * it back to pass a payload.
 */
type Listener = (event: never) => void;

function fakeApp(launchUrl?: string) {
  const listeners = new Map<string, Listener>();
  const app = {
    listeners,
    minimizeApp: vi.fn(async () => undefined),
    // Without a launch link this resolves to undefined, and `installAppEvents` then leaves the
    // address alone.
    getLaunchUrl: async () => (launchUrl ? { url: launchUrl } : undefined),
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  };
  // The listener must be registered before its event is fired, so the tests await
  // `installAppEvents` first.
  const fire = (event: string, payload: unknown) => (listeners.get(event) as (p: unknown) => void)(payload);
  return { app: app as unknown as AppPort & typeof app, fire };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the hash a test left behind, without adding a history entry.
  history.replaceState(null, '', '/');
});

describe('the phone app events', () => {
  it('steps back through the history, and on the first page sends the app behind', async () => {
    // The stub keeps the test's own history in place, so only the call is counted.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const { app, fire } = fakeApp();
    await installAppEvents(app, { scheme: SCHEME, onOtherLink: vi.fn(), setAppVisible: vi.fn() });
    fire('backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledOnce();
    expect(app.minimizeApp).not.toHaveBeenCalled();
    fire('backButton', { canGoBack: false });
    expect(app.minimizeApp).toHaveBeenCalledOnce();
  });

  it('puts a launch link in the address for the first page, a later one opens on top, others go to the dispatch', async () => {
    const other = vi.fn();
    const { app, fire } = fakeApp(`${SCHEME}://pages/login/phoneLogin?redirectUrl=x`);
    // The launch link is opened before this promise resolves, so the address can be checked right
    // after it.
    await installAppEvents(app, { scheme: SCHEME, onOtherLink: other, setAppVisible: vi.fn() });
    expect(location.hash).toBe('#/pages/login/phoneLogin?redirectUrl=x');

    fire('appUrlOpen', { url: `${SCHEME}://pages/activity/detail?id=2` });
    expect(location.hash).toBe('#/pages/activity/detail?id=2');

    // `user/unlock/7` does not start with `pages/`, so the link is handed on unchanged and the
    // address stays.
    fire('appUrlOpen', { url: `${SCHEME}://user/unlock/7` });
    expect(other).toHaveBeenCalledExactlyOnceWith(`${SCHEME}://user/unlock/7`);
    expect(location.hash).toBe('#/pages/activity/detail?id=2');
  });
});
