/*
 * Mounts the coupons page against a fake server and checks the list requests it sends, the cards
 * it draws and where taps lead. The home record in storage supplies the account the list asks for,
 * so `beforeEach` writes it before a test opens the page, and tests that need another record
 * replace or remove it first. Requests collect in `sent` and page changes in the harness; both are
 * read only once the page has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stayOnPage,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';

/**
 * A top-level await, so the static imports above, the page harness among them, have been evaluated
 * before the page is loaded.
 */
const { default: Coupons } = await import('./coupons.vue');
const URL = '/pages/subPages/coupons/coupons';

/**
 * Without `resource_type` the template leaves out `template_resource_types` altogether, which
 * makes the coupon that names nothing to spend it on.
 */
const entry = (id: number, resource_type?: string, state_color = 'available') => ({
  customer_coupon: { id, coupon_code: `C${id}`, state_color, start_at: 1767225600, end_at: 1798761600 },
  coupon_template: {
    coupon_type: 'deduction',
    real_amount: '50.00',
    coupon_name: `券${id}`,
    ...(resource_type ? { template_resource_types: { resource_type, resource_names: '会议室' } } : {}),
  },
  is_change_hand: true,
});
/**
 * The expected queries carry this account's own id, 10001, and not its `foreign_id`, 1001.
 */
const OWN = { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] };

/**
 * Tests pick these rows by position, so the order matters: 0 is for rooms, 1 for a shop, 2 names
 * nothing, 3 is unavailable. The same four come back whatever state is asked for.
 */
const couponsRoute: Route = () => ({
  data: [entry(1, 'Area'), entry(2, 'SalesProduct'), entry(3), entry(4, 'Area', 'unavailable')],
});

let sent: HttpRequest[];

async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(Coupons, `${URL}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
/**
 * Kept in sending order, so the last element is the newest request.
 */
const queries = () => requestsTo(sent, 'GET /customer_coupons').map((r) => r.data as Record<string, unknown>);
const cards = (page: VueWrapper) => page.findAll('[data-testid="coupon"]');

beforeEach(() => {
  recordFeedback();
  setStorageSync('homeData', OWN);
  sent = fakeServer({ 'GET /customer_coupons': couponsRoute });
});
afterEach(() => {
  removeStorageSync('homeData');
});
closePageAfterEach();

describe('my coupons', () => {
  // The unavailable fourth row is counted too: the page shows what the server returned and filters
  // nothing itself.
  it('opens on the unused ones of the member’s own account, titled 优惠券', async () => {
    const page = await open();
    expect(queries()).toEqual([{ sales_customer_id: 10001, state: 'enabled', page: 1 }]);
    expect(page.find('.van-tab--active').text()).toBe('未使用');
    expect(page.text()).toContain('优惠券');
    expect(cards(page)).toHaveLength(4);
  });

  it.each([
    ['全部', ''],
    ['已使用', 'used'],
    ['已过期', 'expired'],
  ])('the tab %s sends the state "%s"', async (label, state) => {
    const page = await open('?title=我的券');
    expect(page.text()).toContain('我的券');
    await page
      .findAll('.van-tab')
      .find((tab) => tab.text() === label)!
      .trigger('click');
    await settle();
    // Opening has already sent a query for `enabled`, so only the last one belongs to the tapped
    // tab. It starts again at page 1, and 全部 sends an empty state rather than leaving the key out.
    expect(queries().at(-1)).toEqual({ sales_customer_id: 10001, state, page: 1 });
  });

  // The first load ends with no rows and no request; the change of account id from undefined to
  // 10001 is what triggers the reload.
  it('asks nothing without an own account, and loads once the home record brings one', async () => {
    removeStorageSync('homeData');
    const page = await open();
    expect(queries()).toEqual([]);
    await useStore().setHomeData(OWN);
    await settle();
    expect(queries()).toEqual([{ sales_customer_id: 10001, state: 'enabled', page: 1 }]);
    expect(cards(page)).toHaveLength(4);
  });

  it('a tap on a card opens its detail with the coupon', async () => {
    const page = await open();
    stayOnPage();
    await cards(page)[0].find('[data-testid="coupon-card"]').trigger('click');
    await settle();
    const [opened] = navigations();
    expect([opened.kind, opened.path]).toEqual(['navigateTo', '/pages/subPages/coupons/couponsDetail']);
    // The whole entry travels as JSON in the query, and the detail page reads its coupon from
    // there.
    expect(JSON.parse(String(opened.query.couponInfo))).toEqual(entry(1, 'Area'));
  });

  // Each case gives the card's position, the `apps` of the home record and the single navigation
  // expected. A second entry in the record would mean the tap had also reached the card and opened
  // the detail.
  it.each([
    ['a room coupon goes to the rooms', 0, [], ['navigateTo', '/pages/subPages/meeting/meetingList', {}]],
    [
      'a shop coupon goes to the shop the home record names',
      1,
      [{ app_name: 'app.shop', target_id: 61 }],
      ['navigateTo', '/pages/subPages/shop/index', { shopId: '61' }],
    ],
    [
      'a shop coupon without a shop goes home',
      1,
      [{ app_name: 'app.shop' }],
      ['switchTab', '/pages/home/home', {}],
    ],
    ['a coupon that names nothing goes home', 2, [], ['switchTab', '/pages/home/home', {}]],
  ])('去使用: %s, and opens no detail', async (_, index, apps, target) => {
    setStorageSync('homeData', { ...OWN, apps });
    const page = await open();
    stayOnPage();
    await cards(page)[index].find('[data-testid="coupon-use"]').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([target]);
  });

  // Every row has `is_change_hand` true, so the missing 可转让 mark on the fourth card comes from its
  // state alone.
  it('an unavailable coupon is grey and offers no 去使用', async () => {
    const page = await open();
    expect(cards(page)[3].find('[data-testid="coupon-use"]').exists()).toBe(false);
    expect(cards(page)[0].find('img[alt="可转让"]').exists()).toBe(true);
    expect(cards(page)[3].find('img[alt="可转让"]').exists()).toBe(false);
  });
});
