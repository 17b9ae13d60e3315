/*
 * Opens the shop page against a fake server and follows a shopper through it: the category list,
 * the cart, flash sales, the coupon gift, group buys and the step to the order. `open` supplies a
 * working shop by default, and a test overrides just the routes it is about. Results are read from
 * the drawn page, the stored cart, the recorded navigations and the requests in `sent`. Storage is
 * cleared and the shopper signed in anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type Route,
} from '@/test/page';
import type { FakeFeedback } from '@/test/fakes';
import { clearStorageSync, getStorageSync, removeStorageSync } from '@/util/storage';
import { plainShop, product, signInShopper } from './testing';

const { default: ShopIndex } = await import('./index.vue');
const SHOP = '/pages/subPages/shop/index';
/**
 * The positions run against the order of the answer below, where 饮品 comes first, so sorting by
 * position is visible.
 */
const drinks = { id: 71, name: '饮品', position: 2 };
const snacks = { id: 72, name: '零食', position: 1 };

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: FakeFeedback;

/**
 * `routes` is spread last, so a route given by a test replaces the default of the same key and the
 * others stay.
 */
async function open(routes: Record<string, Answer | Route> = {}, url = `${SHOP}?shopId=61`): Promise<void> {
  sent = fakeServer({
    'GET /shops/61': { data: plainShop },
    'GET /shops/61/sales_products': {
      data: [product(601, drinks), product(603, snacks), product(602, drinks)],
    },
    'GET /coupon_activities': { data: [] },
    ...routes,
  });
  page = await openPage(ShopIndex, url);
  // Modules the page imports on demand must have arrived before the remaining work can settle;
  // without this wait, parts of the page could still be missing.
  await vi.dynamicImportSettled();
  await settle();
}
/**
 * Queried anew on each call, because the rows are redrawn when the cart changes.
 */
const rows = () => page.findAll('[data-testid="shop-item"]');

beforeEach(() => {
  feedback = recordFeedback();
  // Clearing comes before signing in, so nothing stored for the shopper is lost. It also drops
  // `shoppingCart_61`, which would otherwise carry a cart into the next test.
  clearStorageSync();
  signInShopper();
});
closePageAfterEach();

describe('the shop page', () => {
  it('lists categories by position with their products in answer order, and asks for the whole shop at once', async () => {
    await open();
    expect(page.findAll('[data-menu-item]').map((item) => item.text())).toEqual(['零食', '饮品']);
    expect(rows().map((row) => row.find('.shop-item__name').text())).toEqual([
      '商品603',
      '商品601',
      '商品602',
    ]);
    // The products are asked for in one page of 200 instead of being loaded while scrolling.
    expect(requestsTo(sent, 'GET /shops/61/sales_products')[0].data).toMatchObject({
      organization_id: 501,
      per_page: 200,
    });
    expect(page.find('[data-testid="shop-search"]').exists()).toBe(false);
    expect(page.find('[data-testid="booking-countdown"]').exists()).toBe(false);
  });

  it('puts a stepper change into the cart and the bar, and 0 takes the product out', async () => {
    await open();
    const stepper = () => rows()[0].findComponent({ name: 'TzNumberBox' });
    // The stepper reports its value as text, and the cart must store a number: '2' becomes 2, and
    // 2 × 10.50 gives the 21.00 in the bar. The first row is product 603, as 零食 is listed first.
    stepper().vm.$emit('change', '2', {});
    await settle();
    expect(getStorageSync('shoppingCart_61', [])).toMatchObject([{ id: 603, count: 2, price: 10.5 }]);
    expect(page.find('[data-testid="cart-amount"]').text()).toContain('￥21.00');
    stepper().vm.$emit('change', '0', {});
    await settle();
    // A count of 0 removes the entry; it does not stay in the cart with a zero.
    expect(getStorageSync('shoppingCart_61', [])).toEqual([]);
    expect(page.text()).toContain('请先添加商品');
  });

  // The two numbers are seconds from now: -10 to 10 surrounds the present, -20 to -10 is over. Ten
  // seconds on each side keep the case stable while the page loads.
  it.each([
    ['while its flash sale runs, the sale', -10, 10, 'seckillDetails'],
    ['after its sale, the product page', -20, -10, 'shopProduct'],
  ])('a row opens %s', async (_name, from, to, route) => {
    const now = Math.floor(Date.now() / 1000);
    await open({
      'GET /shops/61/sales_products': {
        data: [
          product(601, drinks, {
            seckill_activity: { start_time: now + from, end_time: now + to },
            seckill_activity_sales_product: { price: '5.00', sales_number: 9 },
          }),
        ],
      },
    });
    await rows()[0].find('.shop-item__open').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path:
        route === 'seckillDetails' ? '/pages/subPages/shop/seckillDetails' : '/pages/subPages/shop/product',
      query: { id: '601', shopId: '61' },
    });
  });

  it('shows the closed shop for a shop without products', async () => {
    await open({ 'GET /shops/61/sales_products': { data: [] } });
    expect(page.find('[data-testid="shop-closed"]').text()).toContain('暂未开放，敬请期待～');
  });

  it('opens the coupon gift once the products are in, and not after a failed load', async () => {
    await open({ 'GET /coupon_activities': { data: [{ id: 1, coupon_template: { coupon_name: '满减' } }] } });
    expect(requestsTo(sent, 'GET /coupon_activities')).toHaveLength(1);
    // Looked up in the whole document, not through the page's wrapper.
    expect(document.querySelector('[data-testid="coupon-gift"]')).not.toBeNull();
    // The first page has to go before the second opens, or its gift and its state would still be
    // around.
    page.unmount();
    // An `Error` as the answer makes the products' request fail.
    await open({ 'GET /shops/61/sales_products': new Error('offline') });
    expect(requestsTo(sent, 'GET /coupon_activities')).toEqual([]);
  });

  it('asks for no coupon gift without a current location, and says nothing about it', async () => {
    // Removed after `beforeEach` has signed the shopper in and before the page opens, so the page
    // starts without it.
    removeStorageSync('currentLocation');
    await open({ 'GET /coupon_activities': { data: [{ id: 1, coupon_template: { coupon_name: '满减' } }] } });
    expect(rows()).toHaveLength(3);
    expect(requestsTo(sent, 'GET /coupon_activities')).toEqual([]);
    expect(document.querySelector('[data-testid="coupon-gift"]')).toBeNull();
    expect(feedback.toasts).toEqual([]);
  });

  it('shows a group buy with its search box, delivery and a count-down that never goes below 0', async () => {
    // The booking ended a minute ago, so a plain subtraction would give -60 seconds; the page must
    // show 00:00:00.
    const ended = Math.floor(Date.now() / 1000) - 60;
    await open({
      'GET /shops/61': {
        data: {
          ...plainShop,
          shop_type: 'group_buy',
          shop_booking_rules: [
            { current_delivery_description: '12:00送达', current_reserve_time: { end_reserve_time: ended } },
          ],
        },
      },
    });
    expect(page.find('[data-testid="shop-search"]').exists()).toBe(true);
    const countdown = page.find('[data-testid="booking-countdown"]').text();
    expect(countdown).toContain('12:00送达');
    // White space is stripped because the digits and the label may be drawn in separate elements.
    expect(countdown.replace(/\s/g, '')).toContain('预定结束还有00:00:00');
  });

  it('orders with the shop and its id', async () => {
    await open();
    rows()[0].findComponent({ name: 'TzNumberBox' }).vm.$emit('change', '1', {});
    await settle();
    await page.find('.bottom-cart__buy').trigger('click');
    await settle();
    const { path, query } = navigations().at(-1)!;
    expect(path).toBe('/pages/subPages/invoice/shopPreview');
    expect(query.paymentType).toBe('shop');
    // The order page receives its parameters as one JSON text in the query. `shopId` is the number
    // 61 there, although this page's own address carries it as text.
    expect(JSON.parse(query.params ?? '')).toMatchObject({ shopId: 61, shop: { id: 61 } });
  });
});
