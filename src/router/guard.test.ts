/*
 * Exercises routeGuard and redirect with the store, the home request, the configuration and the
 * router replaced by mocks. The guard answers undefined to let a navigation through, or an object
 * whose url is where to go instead; redirect acts through the store and the router. Both keep the
 * wanted link under 'redirectUrl', which the tests read back through the storage helper. The mocks
 * share mutable objects across tests, so beforeEach puts back the sign-in state, the place and the
 * configured space.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Every useStore() call returns this same object, so a test changes what the guard sees by writing
 * to it. The setters are spies that change no field: a reload does not sign anyone in unless the
 * test's getHome does it.
 */
const store = {
  isLoggedIn: true,
  currentSpaceId: '1' as string | number,
  currentLocationId: 10 as string | number | undefined,
  setHomeData: vi.fn(async () => undefined),
  setCurrentLocation: vi.fn(async () => undefined),
  setCurrentSpaceId: vi.fn(async () => undefined),
};
const getHome = vi.fn();
const fixedConfig: { space_id?: string } = {};

vi.mock('@/store', () => ({ useStore: () => store }));
// Only getHome is replaced; the module's other exports stay real. The wrapper looks the spy up at
// call time.
vi.mock('@/service/api/home', async (actual) => ({
  ...(await actual<object>()),
  getHome: (...args: unknown[]) => getHome(...args),
}));
vi.mock('@/config', async (importOriginal) =>
  (await import('@/test/config')).withFixedSpace(await importOriginal(), fixedConfig),
);
const replaceAll = vi.fn(async () => undefined);
// redirect navigates through this router instead of returning a target, so the spy is where its
// outcome shows.
vi.mock('./index', () => ({ router: { replaceAll } }));

/**
 * Imported here, not at the top, because vitest lifts the vi.mock calls above the declarations.
 * The factories run on import and read replaceAll and fixedConfig directly, which would fail
 * before those constants are set.
 */
const { routeGuard, redirect, PHONE_LOGIN_PATH } = await import('./guard');
const { getStorageSync, globalData } = await import('@/util/storage');

const meetingDetail = (query: Record<string, string>, loginNotRequired = false) => ({
  path: '/pages/subPages/meeting/meetingDetail',
  query,
  meta: loginNotRequired ? { loginNotRequired: true } : {},
});

beforeEach(() => {
  // Emptied key by key, since an imported binding cannot be reassigned and other modules hold the
  // same object.
  for (const key of Object.keys(globalData)) delete globalData[key];
  Object.assign(store, { isLoggedIn: true, currentSpaceId: '1', currentLocationId: 10 });
  fixedConfig.space_id = undefined;
  // mockReset also drops the answer a test had set, while mockClear below only forgets the
  // recorded calls.
  getHome.mockReset();
  store.setHomeData.mockClear();
});

describe('the route guard', () => {
  // Each row gives a label, the situation, how getHome answers and how the navigation ends. 'none'
  // means getHome must not be called at all.
  it.each<
    [
      string,
      { loggedIn: boolean; query: Record<string, string>; fixed?: string; open?: boolean },
      'none' | 'ok' | 'fail',
      string,
    ]
  >([
    ['a page that needs no sign-in, signed out', { loggedIn: false, query: {}, open: true }, 'none', 'pass'],
    ['signed in, no space or location in the link', { loggedIn: true, query: {} }, 'none', 'pass'],
    [
      'signed in, the current space and location (number and text ids)',
      { loggedIn: true, query: { space_id: '1', location_id: '10' } },
      'none',
      'pass',
    ],
    [
      'signed in, another location',
      { loggedIn: true, query: { space_id: '1', location_id: '11' } },
      'ok',
      'pass',
    ],
    ['signed in, another space', { loggedIn: true, query: { space_id: '2' } }, 'ok', 'pass'],
    [
      'signed in, another space in a build for one space',
      { loggedIn: true, query: { space_id: '2', location_id: '99' }, fixed: '1' },
      'none',
      'pass',
    ],
    [
      'signed out, a link with a user token that the server accepts',
      { loggedIn: false, query: { user_token: 'T' } },
      'ok',
      'tokenless',
    ],
    ['signed out, a link without a token', { loggedIn: false, query: { id: '5' } }, 'fail', 'phoneLogin'],
    [
      'signed in, another location that fails to load',
      { loggedIn: true, query: { location_id: '11' } },
      'fail',
      'phoneLogin',
    ],
  ])('%s', async (_label, { loggedIn, query, fixed, open }, answer, ends) => {
    store.isLoggedIn = loggedIn;
    fixedConfig.space_id = fixed;
    if (answer === 'ok') getHome.mockResolvedValue({ data: { user: { id: 1 } }, pagination: {} });
    if (answer === 'fail') getHome.mockRejectedValue(new Error('401'));
    const result = await routeGuard(meetingDetail(query, open), null, 'navigateTo');
    // The call count shows whether the link's place was taken as a new one. The store holds
    // location 10 as a number, so a link with '10' needs no reload, while '11' causes one.
    expect(getHome).toHaveBeenCalledTimes(answer === 'none' ? 0 : 1);
    // 'tokenless': the page opens, once more through the guard, with the link's token taken out.
    const url = (result as { url?: string } | undefined)?.url;
    // Sorts the answer into the three endings of the table. A url that is neither the sign-in page
    // nor the bare detail path yields false, which matches no row and fails the test.
    expect(
      result === undefined
        ? 'pass'
        : url === PHONE_LOGIN_PATH
          ? 'phoneLogin'
          : url === meetingDetail({}).path && 'tokenless',
    ).toBe(ends);
    // The store gets the response's data part only, without the pagination beside it.
    if (answer === 'ok') expect(store.setHomeData).toHaveBeenCalledWith({ user: { id: 1 } });
  });

  it('reloads with the link token as bearer, the link space as X-space-id and no error modal', async () => {
    store.isLoggedIn = false;
    getHome.mockResolvedValue({ data: {} });
    await routeGuard(
      meetingDetail({ space_id: '2', location_id: '20', user_token: 'T' }),
      null,
      'navigateTo',
    );
    expect(getHome).toHaveBeenCalledWith(
      expect.objectContaining({
        isNoError: true,
        jwtToken: 'T',
        xSpaceId: '2',
        location_id: '20',
        version: 'v4',
      }),
    );
  });

  describe("a link's user token", () => {
    const DETAIL = meetingDetail({}).path;
    const guard = (query: Record<string, string>, loginNotRequired = false) =>
      routeGuard(meetingDetail(query, loginNotRequired), null, 'reLaunch');

    it.each([
      ['the current space and location', { space_id: '1', location_id: '10' }, 0],
      ['another location of the space', { space_id: '1', location_id: '11' }, 1],
    ])("never replaces a signed-in member's session: %s", async (_case, place, reloads) => {
      getHome.mockResolvedValue({ data: { user: { id: 1 } } });
      const result = await guard({ ...place, user_token: 'OTHER', id: '5' });
      expect(getHome).toHaveBeenCalledTimes(reloads);
      // In the row without a reload this loop has nothing to check, and the address below carries
      // the test. In the other row it shows that the reload ran without the link's token.
      for (const [request] of getHome.mock.calls) expect(request).not.toHaveProperty('jwtToken');
      // Only the token leaves the address; the other parameters keep their order, as in
      // space_id=1&location_id=11&id=5.
      expect(result).toEqual({ url: `${DETAIL}?${new URLSearchParams({ ...place, id: '5' })}` });
    });

    it('signs a signed-out visitor in, then leaves the address; the second pass opens the page', async () => {
      store.isLoggedIn = false;
      // Signs the visitor in during the request, standing in for what setHomeData, a bare spy
      // here, does not do. The second pass then finds space 2 and location 20 already current and
      // has no reason to reload.
      getHome.mockImplementation(async () => {
        Object.assign(store, { isLoggedIn: true, currentLocationId: 20, currentSpaceId: 2 });
        return { data: { user: { id: 7 } } };
      });
      const result = await guard({ space_id: '2', location_id: '20', user_token: 'T' });
      expect(result).toEqual({ url: `${DETAIL}?space_id=2&location_id=20` });
      expect(await guard({ space_id: '2', location_id: '20' })).toBeUndefined();
      // One request over both passes: the redirect to the cleaned address must not start a second
      // reload, or the guard could go round in circles.
      expect(getHome).toHaveBeenCalledTimes(1);
    });

    it('that the server refuses ends on the sign-in page with the link kept, the token left out', async () => {
      store.isLoggedIn = false;
      // Rejects with a bare string, not an Error, so the guard cannot count on an error object
      // here.
      getHome.mockRejectedValue('登录已过期');
      const result = await guard({ id: '5', user_token: 'BAD' });
      expect(result).toEqual({ url: PHONE_LOGIN_PATH, kind: 'redirectTo' });
      expect(getStorageSync('redirectUrl')).toBe(`${DETAIL}?id=5`);
    });

    it('leaves the address of a page that needs no sign-in too', async () => {
      store.isLoggedIn = false;
      // No sign-in is attempted on such a page, yet the token is still taken out of its address,
      // and the type parameter stays.
      expect(await guard({ type: 'terms', user_token: 'T' }, true)).toEqual({ url: `${DETAIL}?type=terms` });
      expect(getHome).not.toHaveBeenCalled();
    });
  });

  it('sends the configured space when a link to another space is ignored', async () => {
    store.isLoggedIn = false;
    fixedConfig.space_id = '1';
    getHome.mockResolvedValue({ data: {} });
    await routeGuard(meetingDetail({ space_id: '2', location_id: '20' }), null, 'navigateTo');
    const request = getHome.mock.calls[0][0] as Record<string, unknown>;
    // Space and location of the ignored link are dropped together: neither '2' nor '20' reaches
    // the request.
    expect(request.xSpaceId).toBeNull();
    expect(request.location_id).toBeUndefined();
  });

  it('keeps the link without its tokens, each value encoded once', async () => {
    store.isLoggedIn = false;
    getHome.mockRejectedValue(new Error('401'));
    await routeGuard(
      meetingDetail({ id: '5', title: 'A&B #1 100%', token: 'x', user_token: 'y', space_id: '3' }),
      null,
      'navigateTo',
    );
    // Encoding once turns '&' into %26 and a space into %20; a second round would turn that %26
    // into %2526. Both tokens are gone, while space_id stays for after sign-in.
    expect(getStorageSync('redirectUrl')).toBe(
      '/pages/subPages/meeting/meetingDetail?id=5&title=A%26B%20%231%20100%25&space_id=3',
    );
  });

  it('keeps a link that carried nothing but its tokens as its bare path', async () => {
    store.isLoggedIn = false;
    getHome.mockRejectedValue(new Error('401'));
    await routeGuard(meetingDetail({ token: 'x', user_token: 'y' }), null, 'navigateTo');
    // With no parameters left, the path must not end in a stray question mark.
    expect(getStorageSync('redirectUrl')).toBe('/pages/subPages/meeting/meetingDetail');
  });
});

describe('redirect of linked pages', () => {
  const link = { path: '/pages/subPages/news/news', query: { id: '8', space_id: '2', location_id: '20' } };

  it('signed out, keeps the link and the link space and location, then asks for sign-in', async () => {
    store.isLoggedIn = false;
    await redirect(link);
    // The link's place goes to the store before sign-in, with the location wrapped as a record
    // holding just its id.
    expect(store.setCurrentLocation).toHaveBeenCalledWith({ id: '20' });
    expect(store.setCurrentSpaceId).toHaveBeenCalledWith('2');
    expect(getStorageSync('redirectUrl')).toBe('/pages/subPages/news/news?id=8&space_id=2&location_id=20');
    expect(replaceAll).toHaveBeenCalledWith({ path: PHONE_LOGIN_PATH });
    expect(getHome).not.toHaveBeenCalled();
  });

  it('signed in, reloads the home record for the link even for the current space', async () => {
    getHome.mockResolvedValue({ data: { space: { id: 2 } } });
    await redirect(link);
    expect(getHome).toHaveBeenCalledWith(
      expect.objectContaining({ xSpaceId: '2', location_id: '20', isNoError: true }),
    );
    expect(store.setHomeData).toHaveBeenCalledWith({ space: { id: 2 } });
  });

  it('signed in, leaves the store as it was when the reload fails', async () => {
    getHome.mockRejectedValue(new Error('offline'));
    // redirect swallows the failure and still resolves, so its caller sees no rejection.
    await expect(redirect(link)).resolves.toBeUndefined();
    // Meaningful only because beforeEach clears this spy; the test before this one did call it.
    expect(store.setHomeData).not.toHaveBeenCalled();
  });
});
