/*
 * Tests the member's activity orders on the mounted page, against a fake server that gives the
 * same two orders to every query. Each test opens the page, then reads what was requested, drawn
 * or navigated to. The recorded requests in `sent` are replaced before each test, while storage,
 * globalData and the window height are shared and so are set up or put back around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stayOnPage,
} from '@/test/page';
import { globalData, setStorageSync } from '@/util/storage';

const { default: UserActivity } = await import('./userActivity.vue');
const URL = '/pages/subPages/user/userActivity';

/**
 * The two orders differ where the card has to choose: the first has an area name and a category,
 * the second an empty area and no category, so its place must come from the address.
 */
const ORDERS = [
  {
    activity_order: { id: 31, status: 'active' },
    activity: {
      start_time: 1717209000, // 2024-06-01 10:30 +08:00
      end_time: 1717216200,
      cover: 'https://cdn.example/cover.png',
      title: '读书会',
      area: { name: '三楼大厅' },
      address: '滨江路 8 号',
      activity_category: { field_description: '沙龙' },
    },
  },
  {
    activity_order: { id: 32, status: 'reserved' },
    activity: {
      start_time: 1717209000,
      end_time: 1717216200,
      title: '瑜伽',
      area: {},
      address: '滨江路 9 号',
    },
  },
];

let sent: HttpRequest[];
/**
 * Kept so that afterEach can put back the height that beforeEach sets to 0.
 */
const innerHeight = window.innerHeight;

/**
 * The page may load parts of itself lazily, so both the imports and the requests have to finish
 * before anything is read.
 */
async function open(): Promise<VueWrapper> {
  const page = await openPage(UserActivity, URL);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const queries = () =>
  requestsTo(sent, 'GET /activities/orders').map((r) => r.data as Record<string, unknown>);
const cards = (page: VueWrapper) => page.findAll('[data-testid="activity-order"]');

beforeEach(() => {
  // With a height of 0 the list does not ask for further pages by itself, which keeps the recorded
  // queries to those a test causes.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  sent = fakeServer({ 'GET /activities/orders': { data: ORDERS } });
});

afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  // globalData outlives a test, so an order handed over in one would still be there in the next.
  delete globalData.currentActivityOrder;
  closePage();
  restoreFeedback();
});

describe('my activities', () => {
  it('asks for every order first and draws each card', async () => {
    const page = await open();
    // Both order statuses travel in one comma-separated value. The end time is 7200 seconds after
    // the start, so a card starting at 10:30 must end at 12:30.
    expect(queries()).toEqual([{ page: 1, location_id: 11, status: 'all', order_status: 'reserved,active' }]);
    const [first, second] = cards(page);
    expect(first.text()).toContain('06-01 10:30 - 06-01 12:30');
    expect(first.text()).toContain('已报名');
    expect(first.find('[data-testid="place"]').text()).toBe('三楼大厅');
    expect(first.text()).toContain('沙龙');
    expect(second.find('[data-testid="place"]').text()).toBe('滨江路 9 号');
    expect(second.text()).toContain('待付款');
  });

  it.each([
    ['待付款', 'active', 'reserved'],
    ['已报名', 'active', 'active'],
    ['已过期', 'cancelled,ended,rejected', 'active'],
  ])('the tab %s sends status %s and order_status %s', async (text, status, orderStatus) => {
    const page = await open();
    await page
      .findAll('.van-tab')
      .find((tab) => tab.text() === text)!
      .trigger('click');
    await settle();
    // Opening the page has already sent the query of the first tab, so the tab's own query is the
    // last one.
    expect(queries().at(-1)).toEqual({ page: 1, location_id: 11, status, order_status: orderStatus });
  });

  it('hands the whole order to its detail page', async () => {
    const page = await open();
    stayOnPage();
    await cards(page)[1].trigger('click');
    await settle();
    // The address carries only the id, as the string '32'; the rest of the order reaches the
    // detail page through globalData.
    expect(globalData.currentActivityOrder).toEqual(ORDERS[1]);
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: '/pages/subPages/activity/activityOrderDetail', query: { id: '32' } },
    ]);
  });
});
