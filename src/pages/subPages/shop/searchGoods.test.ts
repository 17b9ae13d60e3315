/*
 * Types into the product search and checks which texts are sent to the server and which answers
 * reach the list. The fake server holds back the answer to a name that starts with `slow` until
 * the test releases it through `held`, so answers can arrive out of order. Fake timers control the
 * 500 ms between searches. The last tests cover the price in a flash sale, the cart and the way to
 * the product page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
} from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { product, signInShopper } from './testing';

const { default: SearchGoods } = await import('./searchGoods.vue');
/**
 * The shop travels in the address as encoded JSON; its type makes this a group buy.
 */
const shop = encodeURIComponent(JSON.stringify({ id: 62, shop_type: 'group_buy' }));

let page: VueWrapper;
let sent: HttpRequest[];
/** Answers held back until the test lets them go, by the name searched. */
let held: Map<string, () => void>;

async function open(): Promise<void> {
  sent = fakeServer({
    'GET /shops/62/sales_products': async (request) => {
      const name = String((request.data as { name?: string } | undefined)?.name ?? '');
      // The request waits on a promise whose resolver is stored under the searched name; calling
      // that resolver lets the answer go.
      if (name.startsWith('slow')) await new Promise<void>((go) => held.set(name, go));
      // The id is the length of the name and the title repeats it, so 素食 gives product 2 named
      // 找到素食, and each row tells which search it came from.
      return {
        data: [product(name.length, null, { shop_shop_vendor: { title: `找到${name}`, price: '8' } })],
      };
    },
    'GET /customer_coupons': { data: [] },
  });
  page = await openPage(SearchGoods, `/pages/subPages/shop/searchGoods?shopId=62&shop=${shop}`);
  await settle();
}
const type = async (text: string) => {
  await page.find('[data-testid="search-input"]').setValue(text);
  await vi.dynamicImportSettled();
  await settle();
};
const names = () => page.findAll('.shop-item__name').map((item) => item.text());
const searched = () =>
  requestsTo(sent, 'GET /shops/62/sales_products').map((request) => (request.data as { name?: string }).name);

beforeEach(() => {
  recordFeedback();
  clearStorageSync();
  signInShopper();
  held = new Map();
  // The fake clock also moves along with real time, so waits inside the helpers still end; the
  // tests jump ahead where 500 ms matter.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());
closePageAfterEach();

describe('the product search', () => {
  it('searches at once, then once more for the last text typed within 500 ms', async () => {
    await open();
    const input = page.find('[data-testid="search-input"]');
    // Both texts come within one interval: the first is searched at once, the second waits for the
    // interval to end.
    await input.setValue('素');
    await input.setValue('素食');
    await vi.dynamicImportSettled();
    await settle();
    expect(searched()).toEqual(['素']);
    // The answer for "素" came when the field held more: it is not shown.
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(searched()).toEqual(['素', '素食']);
    expect(names()).toEqual(['找到素食']);
    expect(requestsTo(sent, 'GET /shops/62/sales_products')[1].data).toMatchObject({ per_page: 200 });
  });

  it('drops an answer for a text the field no longer holds', async () => {
    await open();
    await type('slow1');
    // 600 ms passes the interval, so the next text is searched at once while the answer to `slow1`
    // is still held.
    await vi.advanceTimersByTimeAsync(600);
    await type('快');
    expect(names()).toEqual(['找到快']);
    // The older answer arrives last and must not replace the newer list.
    held.get('slow1')?.();
    await settle();
    expect(names()).toEqual(['找到快']);
  });

  it('empties the list with the field, and an answer still on its way does not fill it', async () => {
    await open();
    await type('slow2');
    // The field is emptied before the answer is released, so that answer finds no text it belongs
    // to.
    await type('');
    held.get('slow2')?.();
    await settle();
    expect(names()).toEqual([]);
  });

  it('shows a product in a running flash sale at its normal price with a stepper', async () => {
    const now = Math.floor(Date.now() / 1000);
    // The sale runs from a minute ago to a minute ahead. This test sets up its own server instead
    // of calling `open`, whose products have no sale.
    sent = fakeServer({
      'GET /shops/62/sales_products': {
        data: [
          product(7, null, {
            seckill_activity: { start_time: now - 60, end_time: now + 60 },
            seckill_activity_sales_product: { price: '1.00' },
            shop_shop_vendor: { title: '秒杀品', price: '12.5' },
          }),
        ],
      },
      'GET /customer_coupons': { data: [] },
    });
    page = await openPage(SearchGoods, `/pages/subPages/shop/searchGoods?shopId=62&shop=${shop}`);
    await type('秒');
    // The normal price is shown as the server sent it, 12.5, and not the sale's 1.00.
    expect(page.find('.shop-item__price').text()).toBe('￥12.5');
    expect(page.findComponent({ name: 'TzNumberBox' }).exists()).toBe(true);
    expect(page.text()).not.toContain('购买');
  });

  it('puts a result into the cart, and its row opens the product page', async () => {
    await open();
    await type('饭');
    page.findComponent({ name: 'TzNumberBox' }).vm.$emit('change', '2', {});
    await settle();
    expect(page.find('[data-testid="cart-bar"]').text()).toContain('共2件商品');
    await page.find('.shop-item__open').trigger('click');
    await settle();
    // Id 1 is the length of 饭, as the fake server numbers its products.
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/shop/product',
      query: { id: '1', shopId: '62' },
    });
  });
});
