/*
 * Mounts the cart bar inside a small host page, against a fake server, and checks the price it
 * draws, the coupon query it sends and the events it emits. The reactive `cart` stands in for the
 * page's cart and feeds the bar's props, while `answers` queues the coupon replies and `sent`
 * records the requests. A test fills the cart and queues replies before `open`, because the first
 * query goes out on mount. After a later change it waits with `settle` before reading the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import type { HttpRequest } from '@/platform/http';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { setStorageSync } from '@/util/storage';
import type { CartLine } from '../shoppingCart';
import BottomCart from './BottomCart.vue';

const line = (id: number, price: number | string, count: number): CartLine => ({
  id,
  name: `商品${id}`,
  icon: '',
  price,
  market_unit_price: '',
  count,
  delivery_method: 'delivery',
});

let sent: HttpRequest[];
let answers: unknown[][];
let cleared: number;
let ordered: number;
const cart = reactive({ items: [] as CartLine[], total: 0, count: 0 });

/**
 * Assigns a new array instead of pushing to the old one: the bar's watcher compares `cartItems` by
 * identity, so a fresh list is what triggers another coupon query. The count is summed from the
 * lines, but the total is taken as given and must be worked out by the test.
 */
function fill(items: CartLine[], total: number): void {
  cart.items = items;
  cart.total = total;
  cart.count = items.reduce((sum, item) => sum + item.count, 0);
}

const host = (isGroupBuy: boolean) =>
  defineComponent({
    // The inner function is the render function. It reads `cart` on each render, so a `fill` after
    // mounting reaches the bar as new props.
    setup: () => () =>
      h(BottomCart, {
        shopId: 62,
        isGroupBuy,
        cartItems: cart.items,
        cartTotalPrice: cart.total,
        cartItemsCount: cart.count,
        // Empties the cart as the page's own handler would; the bar does not change its props
        // itself, so the clearing test depends on this.
        onClearShoppingCart: () => {
          cleared += 1;
          fill([], 0);
        },
        // Vue puts "on" before an event's name to form its listener prop, so an event already
        // named `onPlaceOrder` needs the doubled prefix.
        onOnPlaceOrder: () => void (ordered += 1),
      }),
  });

async function open(isGroupBuy: boolean): Promise<VueWrapper> {
  const page = await openPage(host(isGroupBuy), '/pages/subPages/shop/index?shopId=62');
  await settle();
  return page;
}
const amount = (page: VueWrapper) => page.find('[data-testid="cart-amount"]').text().replace(/\s+/g, ' ');

beforeEach(() => {
  recordFeedback();
  cleared = 0;
  ordered = 0;
  answers = [];
  fill([], 0);
  // The coupon query needs both a location and the member's own account; without either the bar
  // sends nothing. Storing them again before each test also undoes what the "no estimate" cases
  // overwrite.
  setStorageSync('currentLocation', { id: 11 });
  setStorageSync('homeData', { sales_customers: [{ id: 9001, foreign_type: 'user' }] });
  // Queries take the queued answers in order, and an exhausted queue answers with no coupons. The
  // handler reads `answers` when it is called, so a test can still push to it afterwards.
  sent = fakeServer({ 'GET /customer_coupons': () => ({ data: answers.shift() ?? [] }) });
});
closePageAfterEach();

describe('the cart bar', () => {
  it('shows an empty cart with its picture and an inert button, and does not open the sheet', async () => {
    const page = await open(false);
    expect(page.text()).toContain('请先添加商品');
    expect(page.find('img').attributes('src')).toContain('cart2');
    expect(page.find('.bottom-cart__buy').element.tagName).toBe('SPAN');
    await page.find('.bottom-cart__summary').trigger('click');
    expect(page.find('[data-testid="cart-sheet"]').exists()).toBe(false);
  });

  it('in a plain shop shows the total, asks for no coupon, and orders on 购买', async () => {
    // 2 × 12.50 + 1 × 3 = 28, and 2 + 1 = 3 items; the text price and the numeric one are both
    // valid in a line.
    fill([line(1, '12.50', 2), line(2, 3, 1)], 28);
    const page = await open(false);
    expect(amount(page)).toBe('合计：￥28.00');
    expect(page.text()).toContain('共3件商品');
    await page.find('.bottom-cart__buy').trigger('click');
    expect(ordered).toBe(1);
    expect(requestsTo(sent, 'GET /customer_coupons')).toEqual([]);
  });

  // The bar shows the price after the coupon, then the plain total. The first entry's amount
  // counts if it is a number of at least 0, so 80 replaces 100, while an empty list or an entry
  // without an amount falls back to the total.
  it.each([
    ['the best coupon', [{ coupon_total_amount: 80 }], '劵后￥80.00￥100.00'],
    ['no coupon at all', [], '劵后￥100.00￥100.00'],
    ['an entry without an amount', [{}], '劵后￥100.00￥100.00'],
  ])('in a group buy shows the price after %s', async (_, answer, shown) => {
    answers.push(answer);
    fill([line(5, 100, 1)], 100);
    const page = await open(true);
    expect(amount(page)).toBe(shown);
    // Other fields of the request, such as `includes`, may be present without failing the match.
    // `products_info` is compared as text, so its key order id, count, price matters.
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).toMatchObject({
      sales_customer_id: 9001,
      location_id: 11,
      invoice_amount: 100,
      resource_type: 'SalesProduct',
      resource_id: 62,
      products_info: JSON.stringify([{ id: 5, count: 1, price: 100 }]),
    });
  });

  it.each([
    ['no current location', 'currentLocation', null],
    ['no account of the member', 'homeData', { sales_customers: [{ id: 8501, foreign_type: 'org' }] }],
  ])('in a group buy with %s asks for no estimate and shows the plain total', async (_, key, stored) => {
    setStorageSync(key, stored);
    // This answer would show as 80 if a query went out, so the plain 100 below also proves that
    // none did.
    answers.push([{ coupon_total_amount: 80 }]);
    fill([line(5, 100, 1)], 100);
    const page = await open(true);
    expect(requestsTo(sent, 'GET /customer_coupons')).toEqual([]);
    expect(amount(page)).toBe('劵后￥100.00￥100.00');
  });

  it('asks again for each new list of lines', async () => {
    answers.push([{ coupon_total_amount: 80 }], [{ coupon_total_amount: 170 }]);
    fill([line(5, 100, 1)], 100);
    const page = await open(true);
    // The first answer was used up on mount; the new list takes the second, 170.
    fill([line(5, 100, 2)], 200);
    await settle();
    expect(amount(page)).toBe('劵后￥170.00￥200.00');
  });

  it('keeps the newest answer when two cross, and the last one when a query fails', async () => {
    // The promise's executor runs at once, so the placeholder is replaced by the real resolver on
    // the next line, before any request can wait on it.
    let releaseFirst: () => void = () => {};
    const slow = new Promise<void>((resolve) => (releaseFirst = resolve));
    let call = 0;
    fakeServer({
      'GET /customer_coupons': async () => {
        call += 1;
        if (call === 1) {
          await slow;
          return { data: [{ coupon_total_amount: 1 }] };
        }
        if (call === 2) return { data: [{ coupon_total_amount: 150 }] };
        return new Error('offline');
      },
    });
    fill([line(5, 100, 1)], 100);
    const page = await open(true);
    fill([line(5, 100, 2)], 200);
    await settle();
    // The first query is released after the second has already answered 150. Its late amount of 1
    // is no longer current and must be dropped.
    releaseFirst();
    await settle();
    expect(amount(page)).toBe('劵后￥150.00￥200.00');
    fill([line(5, 100, 3)], 300);
    await settle();
    // The third query fails, so the estimate stays at 150 while the plain total beside it already
    // follows the new cart.
    expect(amount(page)).toBe('劵后￥150.00￥300.00');
  });

  it('lists the lines with prices as stored, and clearing empties the cart and closes the sheet', async () => {
    fill([line(1, 12.5, 2)], 25);
    const page = await open(false);
    await page.find('.bottom-cart__summary').trigger('click');
    const sheet = page.find('[data-testid="cart-sheet"]');
    expect(sheet.text()).toContain('￥12.5');
    // The sheet prints the stored price, unlike the bar, which pads amounts to two decimals.
    expect(sheet.text()).not.toContain('12.50');
    expect(sheet.text()).toContain('x2');
    await page.find('.bottom-cart__clear').trigger('click');
    await settle();
    expect(cleared).toBe(1);
    expect(page.find('[data-testid="cart-sheet"]').exists()).toBe(false);
    expect(page.text()).toContain('请先添加商品');
  });

  it('closes the sheet from its mask', async () => {
    fill([line(1, 3, 1)], 3);
    const page = await open(false);
    await page.find('.bottom-cart__summary').trigger('click');
    await page.find('.bottom-cart__mask').trigger('click');
    expect(page.find('[data-testid="cart-bar"]').exists()).toBe(true);
  });
});
