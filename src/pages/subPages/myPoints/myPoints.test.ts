/*
 * Checks the points page and the two pure functions behind its texts. The page tests put a home
 * record with the member's own account in storage or in the store, open the page, and read the
 * ledger requests and rows that follow. Month choices and further pages are triggered by emitting
 * the events of the child components. Storage, window height and feedback are put back after each
 * test, since they outlive the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type Route,
} from '@/test/page';
import { useStore } from '@/store';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import { ledgerTotal, pointsText } from './useMyPoints';

const { default: MyPoints } = await import('./myPoints.vue');
const PATH = '/pages/subPages/myPoints/myPoints';

/**
 * Ids do not clash between pages: page 1 gives 100 to 114 and page 2 gives 200 to 214. Fifteen
 * lines fill a page of the size the history asks for.
 */
const ledgerPage = (page: number, length = 15) =>
  Array.from({ length }, (_, i) => ({
    id: page * 100 + i,
    note: `第${page}页`,
    created_at: 1717209000,
    incomings: 5,
  }));
const ledgers: Route = (request) => ({ data: ledgerPage(Number((request.data as { page: number }).page)) });

let sent: HttpRequest[];
const innerHeight = window.innerHeight;

/**
 * The home record must be stored before the page opens, otherwise the first load finds no account
 * and sends no request.
 */
async function open(query = '?integral=15000'): Promise<VueWrapper> {
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
  const page = await openPage(MyPoints, PATH + query);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const queries = () =>
  requestsTo(sent, 'GET /customer_point_ledgers').map((r) => r.data as Record<string, unknown>);
const lines = (page: VueWrapper) => page.findAll('[data-testid="ledger-line"]');

beforeEach(() => {
  // With a window of no height van-list finds no room to fill, so further pages come from the load
  // events the test emits. The property stays configurable so that it can be restored afterwards.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  recordFeedback();
  sent = fakeServer({ 'GET /customer_point_ledgers': ledgers });
});

afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  closePage();
  removeStorageSync('homeData');
  restoreFeedback();
});

describe('points balance text', () => {
  // Rounding goes through hundredths: 12345.678 becomes 1234567.8, then 1234568, then 12,345.68. A
  // missing or unreadable value gives an empty text, whereas "0" is a real balance.
  it.each([
    [15000, '15,000'],
    ['12345.678', '12,345.68'],
    ['12.5', '12.5'],
    ['0', '0'],
    [undefined, ''],
    ['abc', ''],
  ])('%s reads %s', (value, text) => expect(pointsText(value)).toBe(text));
});

describe('ledger line total', () => {
  // Received points win over spent ones and are not netted: 2 + 1 reads +3 despite 9 outgoing.
  // With nothing received the spent kinds are added, numeric strings included, so 4 and "1" read
  // -5.
  it.each([
    [{ incomings: 5 }, { text: '+5', color: 'green2' }],
    [{ outgoings: 3 }, { text: '-3', color: 'red' }],
    [
      { gift_incomings: 2, cycle_point_incomings: 1, outgoings: 9 },
      { text: '+3', color: 'green2' },
    ],
    [
      { incomings: 0, gift_outgoings: 4, cycle_point_outgoings: '1' },
      { text: '-5', color: 'red' },
    ],
    [{ note: '调整' }, null],
  ])('%o totals %o', (line, total) => expect(ledgerTotal(line)).toEqual(total));
});

describe('my points', () => {
  it('shows the balance from the opener and asks the own account page by page', async () => {
    const page = await open();
    expect(page.find('[data-testid="balance"]').text()).toBe('15,000');
    // No month is chosen yet; toEqual passes over from and to when they are undefined.
    expect(queries()).toEqual([{ sales_customer_id: 10001, page: 1, per_page: 15 }]);
    // Any day stands for its whole month, here the 29 days of February 2024.
    page.findComponent({ name: 'TzSelectDateHeader' }).vm.$emit('onChangeValue', dayjs('2024-02-10'));
    await settle();
    expect(queries().at(-1)).toEqual({
      sales_customer_id: 10001,
      from: '2024-02-01T00:00:00+08:00',
      to: '2024-02-29T23:59:59+08:00',
      page: 1,
      per_page: 15,
    });
    // The second page is appended, 15 + 15 = 30 rows.
    page.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(queries().at(-1)).toMatchObject({ page: 2 });
    expect(lines(page)).toHaveLength(30);
    expect(lines(page)[0].text()).toContain('2024-06-01 10:30');
    expect(lines(page)[0].find('[data-testid="total"]').text()).toBe('+5');

    // Clearing the month starts again at page 1, and the new rows replace the 30 instead of
    // joining them.
    page.findComponent({ name: 'TzSelectDateHeader' }).vm.$emit('onChangeValue', null);
    await settle();
    expect(queries().at(-1)).toEqual({ sales_customer_id: 10001, page: 1, per_page: 15 });
    expect(lines(page)).toHaveLength(15);
  });

  // The balance text is empty without a value in the query, and the page shows 0 in its place.
  it('shows 0 without a balance and asks nothing without an own account', async () => {
    removeStorageSync('homeData');
    const page = await openPage(MyPoints, PATH);
    await vi.dynamicImportSettled();
    await settle();
    expect(page.find('[data-testid="balance"]').text()).toBe('0');
    expect(queries()).toEqual([]);
  });

  // The first ask ends with an empty list and no request because the account is unknown. The
  // change of account id is what makes the list load again.
  it('loads the history once the own account arrives after the first page was asked for', async () => {
    removeStorageSync('homeData');
    const page = await openPage(MyPoints, PATH + '?integral=20');
    await vi.dynamicImportSettled();
    await settle();
    expect(queries()).toEqual([]);
    expect(lines(page)).toHaveLength(0);

    const own = (id: number) => ({ sales_customers: [{ id, foreign_type: 'user', foreign_id: 1001 }] });
    await useStore().setHomeData(own(10001));
    await settle();
    expect(queries()).toEqual([{ sales_customer_id: 10001, page: 1, per_page: 15 }]);
    expect(lines(page)).toHaveLength(15);

    // Another home record (another space) brings another account: its history replaces the old one.
    await useStore().setHomeData(own(20002));
    await settle();
    expect(queries().at(-1)).toEqual({ sales_customer_id: 20002, page: 1, per_page: 15 });
    expect(lines(page)).toHaveLength(15);
  });
});
