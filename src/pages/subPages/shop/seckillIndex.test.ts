/*
 * Opens a flash sale's page at second 150 with a fake server and checks its request, its state
 * title, its count-down, the stock of its products and the way to a product. `sale` and `entry`
 * build the server's answer, and `open` serves it, mounts the page and waits until the loading has
 * settled. Stored member, company and location come from `signInShopper`, so a test that needs one
 * missing removes it before calling `open`.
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
import { clearStorageSync, removeStorageSync } from '@/util/storage';
import { signInShopper } from './testing';

const { default: SeckillIndex } = await import('./seckillIndex.vue');
const PATH = '/pages/subPages/shop/seckillIndex';

/**
 * `more` is spread last, so it replaces defaults. The defaults agree with each other: 10 in the
 * sale, 4 sold, 6 left.
 */
const entry = (id: number, more: Record<string, unknown> = {}) => ({
  seckill_price: '9.90',
  seckill_stock: 6,
  number: 10,
  sales_number: 4,
  sales_product: { id, title: `商品${id}`, images: [`https://m.test/${id}.png`], market_unit_price: '15' },
  ...more,
});
/**
 * The second default entry has a total of 0 and no stock value, which covers missing stock and a
 * progress bar with nothing to divide by.
 */
const sale = (
  start: number,
  end: number,
  entries = [entry(601), entry(603, { number: 0, seckill_stock: undefined })],
) => ({
  id: 91,
  shop_id: 61,
  start_time: start,
  end_time: end,
  seckill_activity_sales_products: entries,
});

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];

async function open(answer: unknown): Promise<void> {
  sent = fakeServer({ 'GET /seckill_activities/91': { data: answer } });
  page = await openPage(SeckillIndex, `${PATH}?id=91`);
  await vi.dynamicImportSettled();
  await settle();
}
const title = () => page.find('[data-testid="sale-title"]').text();
/**
 * One flag per product in page order; `false` means the button can be tapped.
 */
const grabs = () =>
  page.findAll<HTMLButtonElement>('[data-testid="grab"]').map((button) => button.element.disabled);

beforeEach(() => {
  // The sale runs from 100 to 200 (Unix seconds); the page opens at 150.
  vi.useFakeTimers();
  vi.setSystemTime(150_000);
  clearStorageSync();
  signInShopper();
  recordFeedback();
});

describe('a flash sale’s page', () => {
  it('asks for the sale at the location for the company, and shows it running with its products', async () => {
    await open(sale(100, 200));
    expect(requestsTo(sent, 'GET /seckill_activities/91').map((request) => request.data)).toEqual([
      { location_id: 11, organization_id: 501 },
    ]);
    expect(title()).toBe('本次秒杀还剩');
    // 200 - 150 = 50 s left; the text has no separators between hours, minutes and seconds.
    expect(page.find('[data-testid="sale-countdown"]').text()).toBe('000050');
    // The entry with no stock keeps an active button too.
    expect(grabs()).toEqual([false, false]);
    const [first, second] = page.findAll('[data-testid="sale-entry"]');
    expect(first.text()).toContain('剩余6件');
    // 4 sold of 10 gives 40%.
    expect(first.find('[data-testid="sale-progress"]').attributes('style')).toContain('width: 40%');
    expect(second.text()).toContain('剩余0件');
    expect(second.find('[data-testid="sale-progress"]').attributes('style')).toContain('width: 0%');
  });

  it('asks for the sale by its id alone without a current location', async () => {
    // Has to come before `open`, because the location is read when the request is made.
    removeStorageSync('currentLocation');
    await open(sale(100, 200));
    expect(requestsTo(sent, 'GET /seckill_activities/91').map((request) => request.data)).toEqual([
      { organization_id: 501 },
    ]);
    expect(title()).toBe('本次秒杀还剩');
  });

  it('turns to ended when its count-down reaches 0, without asking again', async () => {
    await open(sale(100, 200));
    await vi.advanceTimersByTimeAsync(51_000);
    await settle();
    expect(title()).toBe('秒杀活动已结束');
    expect(grabs()).toEqual([true, true]);
    // `ended` only moves the page's clock on, so the one request made on show remains the only
    // one.
    expect(requestsTo(sent, 'GET /seckill_activities/91')).toHaveLength(1);
  });

  it('shows a sale still to come with its grab buttons active', async () => {
    await open(sale(200, 300));
    expect(title()).toBe('距离开始还剩');
    expect(page.find('[data-testid="sale-countdown"]').text()).toBe('000050');
    expect(grabs()).toEqual([false, false]);
  });

  it('shows nothing below the bar for a sale without products', async () => {
    // An explicit empty list is needed here, since leaving the argument out would bring in the two
    // default entries.
    await open(sale(100, 200, []));
    expect(page.find('[data-testid="sale-state"]').exists()).toBe(false);
  });

  it('opens a product’s sale page with its shop and sale', async () => {
    await open(sale(100, 200));
    stayOnPage();
    await page.find('[data-testid="grab"]').trigger('click');
    await settle();
    // The ids are numbers in the sale record but strings here, because they pass through the
    // page's query.
    expect(navigations().map((nav) => [nav.path, nav.query])).toEqual([
      ['/pages/subPages/shop/seckillDetails', { shopId: '61', id: '601', seckillActivtiyId: '91' }],
    ]);
  });
});
