/*
 * Runs the launch composable with the store, API calls, scan and toasts mocked but the router and
 * page stack real, and checks where the member ends up. launch() turns a Case into mock answers,
 * starts the timer and the load, and plays six seconds of fake time; endedOn() then reads the
 * destination from the router spies. Tests that must look between two steps drive the launcher by
 * hand. The store is one object shared by all tests, so a run has to set the fields it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';

/**
 * useStore hands out this same object, so a sign-out in the middle of a request is visible to the
 * launcher. setHomeData stores nothing: homeData keeps what the test put there even after a good
 * answer.
 */
const store = {
  isLoggedIn: true,
  homeData: {} as Record<string, unknown>,
  setHomeData: vi.fn(async () => undefined),
  setSettingData: vi.fn(async () => undefined),
};
const api = { getAdSpaces: vi.fn(), getHome: vi.fn(), getSettings: vi.fn() };
const handleScan = vi.fn(async (_q: string) => false);
/** What the member answers when a launch code would change something on the server. */
let memberCancels = false;
const showToast = vi.fn(async () => undefined);

vi.mock('@/store', () => ({ useStore: () => store }));
// Only the three calls in api are replaced; the module's other exports stay real.
vi.mock('@/service/api/home', async (actual) => ({ ...(await actual<object>()), ...api }));
vi.mock('@/features/scan', () => ({
  UNSUPPORTED_CODE: '不支持该二维码',
  // A member who declines is answered for before handleScan is reached, so 'cancelled' never
  // depends on scanTaken.
  handleLinkedCode: async (q: string) =>
    memberCancels ? 'cancelled' : (await handleScan(q)) ? 'taken' : 'unsupported',
}));
vi.mock('@/platform/feedback', () => ({ showToast: (...a: unknown[]) => showToast(...(a as [])) }));

/**
 * These imports are dynamic because vi.mock is hoisted to the top of the module. A static import
 * would run the factories before constants such as api are initialised, and spreading api would
 * throw.
 */
const { useLaunch, WAIT_BUDGET_MS } = await import('./useLaunch');
const { ApiError } = await import('@/service/errors');
const { router } = await import('@/router');
const { closePage, startStack } = await import('@/test/page');
const { globalData, setStorageSync, getStorageSync } = await import('@/util/storage');

/**
 * Stands for a server that never answers: the promise neither resolves nor rejects, so only the
 * timer can move the launch on.
 */
const never = () => new Promise(() => undefined);

type Answer = 'ok' | 'fail' | 'hang';
/**
 * One launch as a table row. Fields left out take the defaults of launch(): signed in, an empty
 * home record, settings and launch picture that load, no kept link, no launch code and nothing
 * kept in the store.
 */
interface Case {
  loggedIn?: boolean;
  home?: Record<string, unknown> | 'fail' | 'hang' | 'expired';
  settings?: Answer;
  redirectUrl?: string;
  q?: string;
  scanTaken?: boolean;
  /** The member says no to what the launch code would do. */
  cancels?: boolean;
  /** A home record kept in the store from the last run. */
  kept?: Record<string, unknown>;
  ads?: Answer;
}

/** What the request layer rejects with once its modal has shown the failure. */
const shownFailure = () => Promise.reject(new ApiError('x', { shown: true }));

async function launch(c: Case) {
  store.isLoggedIn = c.loggedIn ?? true;
  store.homeData = c.kept ?? {};
  memberCancels = c.cancels ?? false;
  api.getAdSpaces.mockImplementation(() =>
    c.ads === 'fail' ? shownFailure() : Promise.resolve({ data: { space: { logo: 'L' } } }),
  );
  api.getHome.mockImplementation(() => {
    // A 401 signs the member out before the call rejects.
    if (c.home === 'expired') store.isLoggedIn = false;
    // These are plain errors rather than the shown ApiError of the other two calls. For 'expired'
    // the store is already signed out by now, which is what sets that row apart from 'fail'.
    if (c.home === 'fail' || c.home === 'expired') return Promise.reject(new Error('x'));
    return c.home === 'hang' ? never() : Promise.resolve({ data: c.home ?? {} });
  });
  api.getSettings.mockImplementation(() =>
    c.settings === 'fail' ? shownFailure() : Promise.resolve({ data: { a: 1 } }),
  );
  handleScan.mockResolvedValue(c.scanTaken ?? false);
  if (c.redirectUrl) setStorageSync('redirectUrl', c.redirectUrl);
  // The composable runs outside a component here, so an effect scope owns its reactive effects and
  // stop() disposes of them.
  const scope = effectScope();
  const launcher = scope.run(() => useLaunch())!;
  launcher.startTimer();
  // Not awaited, because with a hanging home record the load may never finish. The fake clock
  // below does the waiting instead, and its six seconds must outlast the wait budget or the
  // hanging case would end nowhere.
  void launcher.load(c.q ? { q: c.q } : {});
  await vi.advanceTimersByTimeAsync(6000);
  launcher.stopTimer();
  scope.stop();
  return launcher;
}

/**
 * Names every navigation of the run, so a second, unwanted one shows up as 'home then phoneLogin'
 * rather than passing unseen. Calls are grouped by router method, replaceAll first, and not by
 * time. A string target, such as a kept link, is reported as it is; a route object by its name.
 */
function endedOn(): string {
  const calls = [
    ...vi.mocked(router.replaceAll).mock.calls.map((call) => call[0]),
    ...vi.mocked(router.pushTab).mock.calls.map((call) => call[0]),
  ];
  return (
    calls
      .map((target) => (typeof target === 'string' ? target : (target as { name: string }).name))
      .join(' then ') || 'nowhere'
  );
}

// The real router and page stack, every page a stand-in; the spies only record where it went.
beforeEach(async () => {
  await startStack('/pages/index/index');
  vi.spyOn(router, 'replaceAll');
  vi.spyOn(router, 'pushTab');
  // The clock is faked only once the stack has started, so the awaited start above runs on real
  // time.
  vi.useFakeTimers();
  for (const key of Object.keys(globalData)) delete globalData[key];
  // Forgets the calls recorded so far, so endedOn() counts only the navigations of the coming
  // test.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  closePage();
});

/**
 * A member with nothing left to settle. The two ids differ so that a test can tell which location
 * a later request was made for.
 */
const settled = { home_location: { id: 1 }, current_location: { id: 10 } };

describe('where the entry page sends the member', () => {
  // The last column is what endedOn() reports after the full six seconds. Some rows show which
  // rule wins: with both app_not_allows_visitors_to_login and allow_init_user_entering set, the
  // member goes to settleLocation, so settling comes before refusal. 'nowhere' can mean a failure
  // left on the entry page, a code taken by its handler or a sign-out that leads on by itself.
  it.each<[string, Case, string]>([
    ['signed out', { loggedIn: false }, 'phoneLogin'],
    ['signed in with a home location', { home: settled }, 'home'],
    ['signed in, the server never answers: home after the wait', { home: 'hang' }, 'home'],
    ['signed in, the home record fails: the entry page offers a retry', { home: 'fail' }, 'nowhere'],
    [
      'the home record fails with one kept from before: home with it',
      { home: 'fail', kept: settled },
      'home',
    ],
    [
      'settings fail: only the tick goes home',
      { home: { current_location: { id: 10 } }, settings: 'fail' },
      'home',
    ],
    [
      'a kept link is reopened',
      { home: settled, redirectUrl: '/pages/subPages/news/news?id=8' },
      '/pages/subPages/news/news?id=8',
    ],
    [
      'a kept link to the entry page is dropped',
      { home: settled, redirectUrl: '/pages/index/index?x=1' },
      'home',
    ],
    [
      'a launch code a handler takes',
      { home: settled, q: 'https://h/user/meetings/5', scanTaken: true },
      'nowhere',
    ],
    ['a launch code nothing takes, then home at once', { home: settled, q: 'junk' }, 'home'],
    [
      'a launch code whose action the member declines, then home at once',
      { home: settled, q: 'https://h/user/print?printer_id=7', cancels: true },
      'home',
    ],
    [
      'no home location, new members may settle',
      { home: { allow_init_user_entering: true, current_location: { id: 1 } } },
      'settleLocation',
    ],
    [
      'a space that refuses visitors but lets new members settle',
      { home: { app_not_allows_visitors_to_login: true, allow_init_user_entering: true } },
      'settleLocation',
    ],
    [
      'a space that refuses visitors',
      { home: { app_not_allows_visitors_to_login: true, current_location: { id: 1 } } },
      'noPermissionToEnter',
    ],
    ['no home and no current location', { home: { space: { id: 1 } } }, 'noPermissionToEnter'],
    ['a current location in an open space', { home: { current_location: { id: 1 } } }, 'home'],
    ['the launch picture fails: only the tick', { ads: 'fail', loggedIn: false }, 'home'],
    [
      'a stored token the server no longer takes: the sign-out leads on, nothing else',
      { home: 'expired' },
      'nowhere',
    ],
    [
      'a kept link that is no page of the app is refused, and the tick still goes home',
      { home: settled, redirectUrl: '/pages/nowhere?x=1' },
      'home',
    ],
  ])('%s: %s', async (_label, c, expected) => {
    await launch(c);
    expect(endedOn()).toBe(expected);
  });

  it('goes home on the first tick after the home record arrives, with the update prompt flagged', async () => {
    store.isLoggedIn = true;
    api.getAdSpaces.mockResolvedValue({ data: {} });
    api.getHome.mockResolvedValue({ data: settled });
    api.getSettings.mockResolvedValue({ data: {} });
    const scope = effectScope();
    const launcher = scope.run(() => useLaunch())!;
    launcher.startTimer();
    await launcher.load({});
    // Having the record is not enough to leave: the move belongs to the timer, so nothing has been
    // pushed when load() settles.
    expect(router.pushTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.pushTab).toHaveBeenCalledWith({ name: 'home' });
    expect(globalData.showUpdatePrompt).toBe(true);
    scope.stop();
  });

  it('consumes the kept link once and the launch code once', async () => {
    // Link and code are both present and the link wins, which is why the scan handler stays
    // untouched. The second launch passes no link, so its code is tried only if the first launch
    // really removed the stored one.
    await launch({ home: settled, redirectUrl: '/pages/subPages/news/news?id=8', q: 'x' });
    expect(getStorageSync('redirectUrl')).toBeNull();
    expect(handleScan).not.toHaveBeenCalled();
    await launch({ home: settled, q: 'junk' });
    expect(showToast).toHaveBeenCalledWith('不支持该二维码');
    expect(globalData.launchOptions).toBeUndefined();
  });

  it('says nothing of an unsupported code after the member declined what it would do', async () => {
    await launch({ home: settled, q: 'https://h/user/print?printer_id=7', cancels: true });
    // Declined and unsupported codes both lead home; the toast is the only difference between
    // them.
    expect(showToast).not.toHaveBeenCalled();
    expect(globalData.launchOptions).toBeUndefined();
  });

  it('a failed home record shows why on the entry page; a retry that loads goes on as usual', async () => {
    store.isLoggedIn = true;
    api.getAdSpaces.mockResolvedValue({ data: {} });
    api.getHome.mockRejectedValueOnce(
      new ApiError('服务器发生错误，请稍后再试。', { status: 500, shown: true }),
    );
    api.getSettings.mockResolvedValue({ data: {} });
    const scope = effectScope();
    const launcher = scope.run(() => useLaunch())!;
    launcher.startTimer();
    await launcher.load({});
    // Six seconds take a member home when the server hangs, but must not do so here: a failure
    // that is already known holds the entry page until a retry.
    await vi.advanceTimersByTimeAsync(6000);
    expect(launcher.loadFailure.value).toBe('服务器发生错误，请稍后再试。');
    expect(endedOn()).toBe('nowhere');

    api.getHome.mockResolvedValueOnce({ data: settled });
    await launcher.retry();
    expect(launcher.loadFailure.value).toBe('');
    // One call from load() and one from retry(), so nothing asked again unbidden during the six
    // seconds between. The 500 ms that follow show that the timer still moves the member on after
    // a retry.
    expect(api.getHome).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(endedOn()).toBe('home');
    scope.stop();
  });

  it('a home record that fails only after the wait took the member home leaves them there', async () => {
    store.isLoggedIn = true;
    api.getAdSpaces.mockResolvedValue({ data: {} });
    let fail!: (error: unknown) => void;
    // Keeps the reject function, so the test chooses the moment of failure: after the wait budget
    // has run out and the member is already home.
    api.getHome.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const scope = effectScope();
    const launcher = scope.run(() => useLaunch())!;
    launcher.startTimer();
    const loading = launcher.load({});
    await vi.advanceTimersByTimeAsync(WAIT_BUDGET_MS);
    expect(endedOn()).toBe('home');
    fail(new ApiError('网络错误', { status: 0, shown: true }));
    await loading;
    // A further navigation would read 'home then' something else. The failure text stays empty
    // too, since the member has left the page that would offer the retry.
    expect(endedOn()).toBe('home');
    expect(launcher.loadFailure.value).toBe('');
    scope.stop();
  });

  it('loads the home record for the stored location with the launch includes', async () => {
    setStorageSync('currentLocation', { id: 42 });
    await launch({ home: settled });
    expect(api.getHome).toHaveBeenCalledWith(
      expect.objectContaining({
        location_id: 42,
        version: 'v4',
        includes: expect.stringContaining('home_locations'),
      }),
    );
    // The home record is asked for with the stored id 42, but the settings with id 10, the current
    // location in the server's answer. The settings request therefore has to wait for the home
    // record.
    expect(api.getSettings).toHaveBeenCalledWith({ target_type: 'Location', target_id: 10 });
  });
});
