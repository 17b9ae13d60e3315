/*
 * Runs the whole home page against a fake server and checks what it draws, where its taps lead and
 * what it asks for. openHome puts the home record, member, location and space in storage, sets the
 * server's answers and opens the page, so a test sets up its case by passing another record,
 * answer or URL. Results are read from the document, from navigations(), from the requests in sent
 * and from the fakes for WeChat and app updates. globalData, those fakes and the document outlive
 * a page, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, off, on } from '@/platform/events';
import { browserAppUpdate, createFakeAppUpdate, useAppUpdate } from '@/platform/appUpdate';
import { browserWeChat, createFakeWeChat, useWeChat } from '@/platform/wechat';
import { callHook, top } from '@/platform/runtime/stack';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { getStorageSync, globalData, saveGlobalDataByKey, setStorageSync } from '@/util/storage';
import { useStore } from '@/store';
import Home from './home.vue';

const module = (type: string, more: Record<string, unknown> = {}) => ({
  type,
  component: type,
  display: true,
  ...more,
});
/**
 * The expectations below rest on these values: five apps make pages of four and one, and they
 * cover a page, the member code, a web page and a mini program. hot_product has content but
 * display false, and notification is displayed but its list is empty, so neither is drawn.
 */
const HOME = {
  user: { id: 42, name: '林小满', jwt_token: 'jwt-42' },
  space: { id: 1, logo: 'https://img.test/space.png' },
  current_location: { id: 11, name: '滨江大厦' },
  can_choose_location: true,
  qr_code_type: 'normal',
  apps: [
    { app_name: 'app.meeting_reservation', title: '会议室预订' },
    { app_name: 'app.qrcode', title: '会员码' },
    { app_type: 'h5', title: '导览', entry_url: 'https://x.test/a?b=1&c=#d' },
    { app_type: 'wechat_mp', title: '小程序', wechat_id: 'gh_7' },
    { app_name: 'app.news', title: '资讯' },
  ],
  home_page_component: {
    components: [
      module('location_select'),
      module('news'),
      module('banner'),
      module('hot_product', { display: false, content: [{ redirect_url: '/x' }] }),
      module('notification'),
    ],
  },
  news: [{ id: 31, title: '交流会', updated_at: 1767225600 }],
  notification_announcements: [],
};

type Answers = Parameters<typeof fakeServer>[0];
let sent: ReturnType<typeof fakeServer>;

async function openHome(
  home: Record<string, unknown> = HOME,
  answers: Answers = {},
  url = '/pages/home/home',
) {
  // Storage is filled before the page opens, since the page starts from the stored record. An
  // absent or null user or location is stored as null, which is how a test takes the current
  // location away.
  setStorageSync('homeData', home);
  setStorageSync('currentUser', home.user ?? null);
  setStorageSync('currentLocation', home.current_location ?? null);
  setStorageSync('currentSpaceId', 1);
  // The answers passed in are spread last and so replace a default for the same route.
  sent = fakeServer({
    'GET /coupon_activities': { data: [] },
    'GET /version': { data: { version: '9.9.9', change_type: 'none' } },
    'GET /invoices': { data: { invoices: [] } },
    ...answers,
  });
  // What the page loads on first use is fetched ahead, so each test runs in one pass.
  await Promise.all([
    import('@/component-kit/popup/vant-popup'),
    import('@/component-kit/tab-bar'),
    import('qrcode'),
  ]);
  const page = await openPage(Home, url);
  await settle();
  return page;
}

const visibleModules = () =>
  [...document.querySelectorAll('[data-testid^="module-"], [data-testid="functional-area"]')].map((el) =>
    el.getAttribute('data-testid'),
  );
const memberCodeShown = () =>
  document.querySelector('[data-testid="member-code"]') !== null && useStore().$state && shown();
/**
 * Gives false until the member-code tests replace it: memberCodeShown needs both the drawn code
 * and this check that its popup is open.
 */
let shown = () => false;

/**
 * Hides and shows the top page through its hooks, as a tab left and opened again would; the page
 * is not loaded anew.
 */
async function showAgain(): Promise<void> {
  callHook(top(), 'onHide');
  callHook(top(), 'onShow');
  await settle();
}

beforeEach(() => {
  for (const key of Object.keys(globalData)) delete globalData[key];
  recordFeedback();
  vi.stubEnv('VITE_SHORT_ID_SALT', '0123456789abcdef0123456789abcdef');
});

afterEach(() => {
  // The platform fakes are set module-wide, so the browser versions go back in here; left in
  // place, a fake would answer for the next test.
  useAppUpdate(browserAppUpdate);
  useWeChat(browserWeChat);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.clearAllMocks();
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the home tab', () => {
  it('draws the modules of the home record in its order, by their conditions', async () => {
    await openHome();
    expect(visibleModules()).toEqual(['functional-area', 'module-news', 'module-banner']);
    expect(document.querySelector('.home__logo')?.getAttribute('src')).toContain(
      'https://img.test/space.png',
    );
  });

  it('a home record without modules draws only the logo and the tab bar', async () => {
    await openHome({ ...HOME, home_page_component: undefined });
    expect(visibleModules()).toEqual([]);
    expect(document.querySelector('.home__logo')).not.toBeNull();
    expect(document.querySelector('.tz-tab-bar')).not.toBeNull();
  });

  it('greets the member at the location and cuts the apps into pages of four', async () => {
    await openHome();
    const area = document.querySelector('[data-testid="functional-area"]')!;
    expect(area.textContent).toContain('你好！林小满');
    expect(area.textContent).toContain('滨江大厦');
    expect(
      [...area.querySelectorAll('.area__page')].map((p) => p.querySelectorAll('.area__app').length),
    ).toEqual([4, 1]);
  });

  it.each([
    ['a page of the app', 0, '/pages/subPages/meeting/meetingList', { title: '会议室预订' }],
    [
      'a web page, its address handed on whole',
      2,
      '/pages/index/plexaWebView',
      { title: '导览', src: 'https://x.test/a?b=1&c=#d' },
    ],
  ])('an app opens %s', async (_case, index, path, query) => {
    await openHome();
    document.querySelectorAll<HTMLElement>('.area__app')[index].click();
    await settle();
    // For the web page the address keeps its & and # inside src; without encoding they would end
    // the value at b=1.
    expect(navigations()).toEqual([{ kind: 'navigateTo', path, query }]);
  });

  it('a mini-program app hands the member to WeChat with space, location and token', async () => {
    const wechat = createFakeWeChat();
    useWeChat(wechat);
    await openHome();
    document.querySelectorAll<HTMLElement>('.area__app')[3].click();
    await settle();
    expect(wechat.launches).toEqual([
      { id: 'gh_7', path: '/pages/home/home?space_id=1&location_id=11&user_token=jwt-42', type: 0 },
    ]);
  });

  it('the location opens the choice only when the member may choose', async () => {
    await openHome({ ...HOME, can_choose_location: false });
    document.querySelector<HTMLElement>('[data-testid="area-location"]')!.click();
    await settle();
    expect(navigations()).toEqual([]);
  });
});

describe('the member code on the home tab', () => {
  beforeEach(() => {
    // Open means that a bottom popup is in the document and none is hidden by display: none.
    // Presence alone would not do, since a closed popup can stay in the document with that style.
    shown = () =>
      Boolean(
        document.querySelector('.van-popup--bottom[style*="display: none"]') === null &&
        document.querySelector('.van-popup--bottom'),
      );
  });

  it.each([
    [
      'the middle button of the tab bar',
      () => document.querySelectorAll<HTMLElement>('.van-tabbar-item')[2].click(),
    ],
    ['the member-code app', () => document.querySelectorAll<HTMLElement>('.area__app')[1].click()],
  ])('opens from %s', async (_case, tap) => {
    await openHome();
    expect(memberCodeShown()).toBe(false);
    tap();
    await settle();
    expect(memberCodeShown()).toBe(true);
  });

  it('opens at a show the app shell asked for, and a later show without the flag closes it', async () => {
    await openHome();
    // Set only after the first load, so it is the second show that finds the flag. That show also
    // removes it, and the next one, finding none, must close the code.
    saveGlobalDataByKey('showQrCode', true);
    await showAgain();
    expect(memberCodeShown()).toBe(true);
    expect(globalData.showQrCode).toBeUndefined();
    await showAgain();
    expect(memberCodeShown()).toBe(false);
  });

  it('"showMemberCode" opens it 100 ms later, after the show step', async () => {
    await openHome();
    // Timers are faked only once the page is open, so its loading has run on real ones. At 99 ms
    // the code is still closed, and one more millisecond brings the opening.
    vi.useFakeTimers();
    emit('showMemberCode');
    await vi.advanceTimersByTimeAsync(99);
    expect(memberCodeShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    expect(memberCodeShown()).toBe(true);
  });
});

describe('what the home tab asks the server', () => {
  it.each([
    [[], false],
    [[{ id: 1, end_at: 1798761600, coupon_template: { coupon_type: 'deduction', real_amount: 20 } }], true],
  ])('coupons %j open the gift: %s', async (coupons, opened) => {
    await openHome(HOME, { 'GET /coupon_activities': { data: coupons } });
    expect(requestsTo(sent, 'GET /coupon_activities')[0].data).toEqual({ location_id: 11 });
    expect(document.querySelector('[data-testid="coupon-gift"]') !== null).toBe(opened);
  });

  it('asks for no coupon gift without a current location', async () => {
    // The server would offer this coupon if asked, so the empty request list comes from the absent
    // location and not from an empty answer.
    const gift = [
      { id: 1, end_at: 1798761600, coupon_template: { coupon_type: 'deduction', real_amount: 20 } },
    ];
    await openHome({ ...HOME, current_location: null }, { 'GET /coupon_activities': { data: gift } });
    expect(requestsTo(sent, 'GET /coupon_activities')).toEqual([]);
    expect(document.querySelector('[data-testid="coupon-gift"]')).toBeNull();
  });

  it('puts the dot on "我的" for an unpaid bill and takes it away when none is left', async () => {
    let invoices: unknown[] = [{ id: 1 }];
    // An answer given as a function is worked out at each request, so the list emptied below
    // reaches the page at its next show.
    await openHome(HOME, { 'GET /invoices': () => ({ data: { invoices } }) });
    expect(requestsTo(sent, 'GET /invoices')[0].data).toEqual({
      per_page: 1,
      status: 'unpaid,partially_paid',
      page: 1,
    });
    expect(useStore().tabList.find((t) => t.id === 'user')?.isDot).toBe(true);
    invoices = [];
    await showAgain();
    expect(useStore().tabList.find((t) => t.id === 'user')?.isDot).toBe(false);
  });

  it('offers a newer version only on the load after the launch page asked for it', async () => {
    // 4.4.7 is older than the 9.9.9 of the default answer, so the version alone would allow a
    // dialog on both loads. showUpdatePrompt is set for the first only, and the second must leave
    // the count at one.
    const phone = createFakeAppUpdate({ installedVersion: '4.4.7' });
    useAppUpdate(phone);
    saveGlobalDataByKey('showUpdatePrompt', true);
    await openHome();
    expect(phone.record.dialogs).toHaveLength(1);
    await openHome();
    expect(phone.record.dialogs).toHaveLength(1);
  });

  it('a location change reloads the home record and keeps "normal" where it names no door system', async () => {
    const { qr_code_type: _none, ...withoutType } = HOME;
    await openHome(HOME, {
      'GET /home': { data: { ...withoutType, current_location: { id: 12, name: '徐汇楼' } } },
    });
    emit('onCurrentLocationChange', { id: 12 });
    await settle();
    expect(requestsTo(sent, 'GET /home')[0].data).toMatchObject({
      location_id: 12,
      version: 'v4',
      includes:
        'sales_customers,organizations,announcements,announcement_notification,news,activities,meeting_room,home_locations,location_detail',
    });
    // The reply has no qr_code_type while the record stored before had 'normal'; the value must
    // still be in storage after the reload.
    expect(getStorageSync<{ qr_code_type?: string }>('homeData')?.qr_code_type).toBe('normal');
    expect(document.querySelector('[data-testid="functional-area"]')?.textContent).toContain('徐汇楼');
  });
});

describe('the home tab in the app', () => {
  it.each([
    ['/pages/home/home?space_id=1&location_id=12', 1],
    ['/pages/home/home?space_id=1', 0],
    ['/pages/home/home?location_id=12', 0],
  ])('%s reloads the home record of a shared link %i times', async (url, calls) => {
    await openHome(HOME, { 'GET /home': { data: HOME } }, url);
    // Both ids have to be in the link; with one alone the page stays with the stored record.
    const reloads = requestsTo(sent, 'GET /home');
    expect(reloads).toHaveLength(calls);
    // A string here, as it comes out of the URL, whereas the location event above hands on the
    // number 12.
    if (calls) expect(reloads[0].data).toMatchObject({ location_id: '12' });
  });

  it.each([
    [1, '/pages/cloudQuotient/index'],
    [3, '/pages/message/messageInfo'],
    [4, '/pages/user/userInfo'],
  ])('tab %i switches to %s', async (index, path) => {
    await openHome();
    document.querySelectorAll<HTMLElement>('.van-tabbar-item')[index].click();
    await settle();
    expect(navigations()).toEqual([{ kind: 'switchTab', path, query: {} }]);
  });

  it('on unload stops listening with its own handlers only', async () => {
    // A foreign handler on the same event: a page that dropped all handlers on unload would
    // silence it too, and one that dropped none would still ask for GET /home.
    const others = vi.fn();
    on('onCurrentLocationChange', others);
    await openHome();
    closePage();
    emit('onCurrentLocationChange', { id: 12 });
    off('onCurrentLocationChange', others);
    expect(others).toHaveBeenCalledTimes(1);
    expect(requestsTo(sent, 'GET /home')).toHaveLength(0);
  });
});
