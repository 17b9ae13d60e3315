/*
 * Mounts the my tab with stored member data and a scripted server, then checks its counters, app
 * list, company bar and links. `openMyTab` writes the storage, installs the server and opens the
 * page; small helpers read the document as plain text or pairs, and `click` taps and waits.
 * Requests are kept in `sent`, calls in the fake `phone`, and page changes are read through
 * `navigations`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import { routeByName } from '@/router';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';
import UserInfo from './userInfo.vue';

const USER = { id: 1001, name: '林小满', avatar: 'https://img.test/a.png', jwt_token: 'jwt' };
const ORG = { id: 501, name: '青禾科技', roles: ['finance'] };
/**
 * A resident member's home data. It has one app with a bill dot to gain, one that disappears while
 * bills are unpaid, and one the app does not know.
 */
const HOME = {
  user: USER,
  is_home_location_member: true,
  space: { id: 1, telephone: '0571-88880000' },
  personal_apps: [
    { app_name: 'invoice', title: '我的账单' },
    { app_name: 'activity', title: '我的活动' },
    { app_name: 'lottery', title: '抽奖' },
  ],
};
/**
 * One figure on each side of the 10000 limit: 12880 is shortened to 1万, 5000 is shown in full.
 */
const COUPONS = {
  user_point: 12880,
  org_point: 5000,
  user_customer_coupon_count: 2,
  org_customer_coupon_count: 1,
};

let sent: ReturnType<typeof fakeServer>;
let phone: ReturnType<typeof createFakePhoneApps>;

/**
 * The casts widen the default types, so that a test may pass a changed home, a null organisation
 * or any invoices.
 */
async function openMyTab({
  home = HOME as Record<string, unknown>,
  org = ORG as Record<string, unknown> | null,
  invoices = [] as unknown[],
} = {}) {
  // Storage is filled before the page opens, so the member, the organisation and the home data are
  // there for its first show.
  setStorageSync('homeData', home);
  setStorageSync('currentUser', USER);
  setStorageSync('currentOrg', org);
  // The 1 in the coupon path is not the member's id; that travels as `user_id` 1001 in the request
  // data.
  sent = fakeServer({
    'GET /users/1/get_coupon_info': { data: COUPONS },
    'GET /invoices': { data: { invoices } },
  });
  // Loads these component modules ahead of the page, so a dynamic import of them while it renders
  // finds them already loaded.
  await Promise.all([import('@/component-kit/tab-bar'), import('@/component-kit/popup/vant-popup')]);
  await openPage(UserInfo, '/pages/user/userInfo');
  await settle();
}

/**
 * Strips all white space, so line breaks in a template do not matter, and gives '' when nothing
 * matches.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
const counters = () =>
  [...document.querySelectorAll<HTMLElement>('[data-counter]')].map((el) =>
    el.textContent?.replace(/\s+/g, ''),
  );
/**
 * Pairs each app's key with whether its row carries a dot, in the order on screen.
 */
const apps = () =>
  [...document.querySelectorAll<HTMLElement>('[data-app]')].map((el) => [
    el.dataset.app,
    el.querySelector('.tz-cell-item__dot') !== null,
  ]);
const click = async (selector: string) => {
  // A selector that matches nothing throws here, so a missing entry fails the test instead of
  // passing as a tap without effect.
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
};

beforeEach(() => {
  recordFeedback();
  phone = createFakePhoneApps();
  usePhoneApps(phone);
});
afterEach(() => {
  usePhoneApps(browserPhoneApps);
  // The helpers search the whole document, so elements left by one test would be counted in the
  // next.
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the my tab', () => {
  it('shows a resident member four counters, in 万 above 10000, and the resident tag', async () => {
    await openMyTab();
    expect(counters()).toEqual(['1万个人低碳账户', '5000企业ESG账户', '2张个人优惠券', '1张公司优惠券']);
    expect(text('[data-testid="member-type"]')).toBe('入驻会员');
    expect(requestsTo(sent, 'GET /users/1/get_coupon_info')[0].data).toEqual({
      user_id: 1001,
      organization_id: 501,
    });
  });

  it('shows a member who is not resident two counters and asks without an organisation when there is none', async () => {
    await openMyTab({ home: { ...HOME, is_home_location_member: false }, org: null });
    expect(counters()).toEqual(['1万个人低碳账户', '2张个人优惠券']);
    expect(text('[data-testid="member-type"]')).toBe('非入驻会员');
    // `toEqual` treats a key set to undefined as absent, so this also accepts an `organization_id`
    // that is present but undefined.
    expect(requestsTo(sent, 'GET /users/1/get_coupon_info')[0].data).toEqual({ user_id: 1001 });
  });

  it('opens the points page with the raw points and the coupons page', async () => {
    await openMyTab();
    await click('[data-counter="user-points"]');
    await click('[data-counter="org-points"]');
    // The tap on the organisation's counter adds no entry, and the points arrive unrounded as the
    // string '12880'.
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName('myPoints')?.path, query: { integral: '12880' } },
    ]);
  });

  it.each([
    [
      'unpaid bills',
      [{ id: 7001 }],
      [
        ['invoice', true],
        ['lottery', false],
      ],
    ],
    [
      'no unpaid bills',
      [],
      [
        ['invoice', false],
        ['activity', false],
        ['lottery', false],
      ],
    ],
  ])('with %s lists the personal apps accordingly', async (_, invoices, expected) => {
    await openMyTab({ invoices });
    expect(apps()).toEqual(expected);
    // With one invoice or none, the list length equals the number of dots expected on the tab bar.
    expect(document.querySelectorAll('.van-tabbar-item .van-badge--dot')).toHaveLength(invoices.length);
  });

  it('opens a known personal app and does nothing for an unknown one', async () => {
    await openMyTab();
    // The unknown app is tapped first; a single entry in the list then proves that only the second
    // tap led anywhere.
    await click('[data-app="lottery"]');
    await click('[data-app="invoice"]');
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName('invoiceList')?.path, query: {} },
    ]);
  });

  it.each([
    [['finance'], true],
    [['employer'], true],
    [['employee'], false],
  ])('an organisation with the roles %j shows the company bar: %s', async (roles, shown) => {
    // Only the roles change; the organisation keeps its id and name.
    await openMyTab({ org: { ...ORG, roles } });
    expect(document.querySelector('[data-testid="org-manage"]') !== null).toBe(shown);
  });

  it('shows the current company and calls the service number through the dialler', async () => {
    await openMyTab();
    expect(text('[data-testid="switch-company"]')).toContain('青禾科技');
    await click('[data-testid="service-phone"]');
    expect(phone.dialled).toEqual(['0571-88880000']);
  });

  it('draws no service-phone row without the space’s number', async () => {
    // The whole `space` object is replaced, which removes the telephone number.
    await openMyTab({ home: { ...HOME, space: { id: 1 } } });
    expect(document.querySelector('[data-testid="service-phone"]')).toBeNull();
  });

  it('opens the profile editor, the company bar’s page and the project switch from their entries', async () => {
    // `openMyTab` does not store a location, so the test sets the one that the project switch
    // passes on.
    setStorageSync('currentLocation', { id: 11 });
    await openMyTab();
    await click('[data-testid="user-head"]');
    await click('[data-testid="org-manage"]');
    await click('[data-testid="switch-project"]');
    // The location id is stored as a number and arrives as the string '11' in the query.
    expect(navigations().map(({ path, query }) => [path, query])).toEqual([
      [routeByName('userEdit')?.path, {}],
      [routeByName('orgManage')?.path, {}],
      [routeByName('settleLocation')?.path, { locationId: '11', source: 'switchOver' }],
    ]);
  });
});
