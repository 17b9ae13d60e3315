/*
 * Opens the flash-sale product page against a fake server and a fake clock, then checks what it
 * requests, what its sale card shows and what it hands to the checkout. `beforeEach` sets the time
 * and stores the member before `open` runs, because the page reads both as it starts. `open`
 * leaves the recorded requests in `sent` and the mounted page in `page`, where the tests read
 * them.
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
  stayOnPage,
} from '@/test/page';
import { parseQueryJson } from '@/util/object';
import { clearStorageSync as clearStorage } from '@/util/storage';
import { signInShopper } from './testing';

const { default: SeckillDetails } = await import('./seckillDetails.vue');
const PATH = '/pages/subPages/shop/seckillDetails';
const product = (start: number, end: number) => ({
  id: 601,
  title: '冷萃咖啡',
  market_unit_price: '15.00',
  shop_shop_vendor: {
    title: '冷萃咖啡',
    images: ['https://m.test/601.png'],
    description: '<p>每日现萃</p>',
    delivery_method: 'delivery',
  },
  seckill_activity: { id: 91, name: '午后咖啡秒杀', start_time: start, end_time: end },
  seckill_activity_sales_product: { price: '9.90', sales_number: 12 },
});

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];

async function open(answer: unknown, query = '?shopId=61&id=601&seckillActivtiyId=91'): Promise<void> {
  // The route must be in place before the page opens, because the product is requested as the page
  // starts.
  sent = fakeServer({ 'GET /shops/61/sales_products/601': { data: answer } });
  page = await openPage(SeckillDetails, `${PATH}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const buy = () => page.find<HTMLButtonElement>('[data-testid="buy-now"]');
const title = () => page.find('[data-testid="sale-title"]').text();

beforeEach(() => {
  vi.useFakeTimers();
  // The clock takes milliseconds while sale times are in seconds, so the page opens at second 150.
  vi.setSystemTime(150_000);
  clearStorage();
  signInShopper();
  recordFeedback();
});

describe('a flash-sale product', () => {
  it.each([
    [
      'with its sale',
      '?shopId=61&id=601&seckillActivtiyId=91',
      { organization_id: 501, seckill_activtiy_id: '91' },
    ],
    ['opened from the shop without it', '?shopId=61&id=601', { organization_id: 501 }],
  ])('is asked for %s', async (_case, query, asked) => {
    await open(product(100, 200), query);
    // `toEqual` treats a key holding `undefined` as absent, which is how a missing sale id passes
    // the second case.
    expect(requestsTo(sent, 'GET /shops/61/sales_products/601').map((request) => request.data)).toEqual([
      asked,
    ]);
  });

  // At second 150 the sale 100–200 has 50 s left, 200–300 starts in 50 s, and 50–100 ended 50 s
  // ago.
  it.each([
    ['running', 100, 200, '距离秒杀结束', false],
    ['still to come', 200, 300, '距离秒杀开始', true],
    ['over', 50, 100, '秒杀活动已结束', true],
  ])('shows a sale %s and whether it sells', async (_case, start, end, cardTitle, disabled) => {
    await open(product(start, end));
    expect(title()).toBe(cardTitle);
    expect(buy().element.disabled).toBe(disabled);
    expect(page.find('[data-testid="sale-price"]').text()).toBe('￥9.90');
  });

  it('hands the checkout one of it with the sale’s id and window', async () => {
    await open(product(100, 200));
    stayOnPage();
    await buy().trigger('click');
    await settle();
    const [nav] = navigations();
    expect([nav.path, nav.query.paymentType, nav.query.shopId]).toEqual([
      '/pages/subPages/invoice/shopPreview',
      'seckill',
      '61',
    ]);
    // The sale's id and times arrive as strings because `buy` runs them through `text`; the
    // product id stays a number, since the list travels as JSON.
    expect(parseQueryJson(nav.query.scekillList)).toEqual([
      {
        count: 1,
        icon: 'https://m.test/601.png',
        id: 601,
        market_unit_price: '15.00',
        name: '冷萃咖啡',
        price: '9.90',
        seckillActivityId: '91',
        delivery_method: 'delivery',
        start_time: '100',
        end_time: '200',
      },
    ]);
  });

  it('stops selling when the sale ends while the page is open', async () => {
    await open(product(100, 200));
    // 150 + 51 = 201, one second past the end at 200, so the count-down has reached 0 and the page
    // has read the clock again.
    await vi.advanceTimersByTimeAsync(51_000);
    await settle();
    expect(title()).toBe('秒杀活动已结束');
    expect(buy().element.disabled).toBe(true);
    expect(page.find('[data-testid="sale-countdown"]').text()).toBe('00:00:00');
  });
});
