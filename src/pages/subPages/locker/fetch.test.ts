/*
 * Mounts the page that lists the lockers a member holds and ends their use, with a fake server
 * answering both the list and each completion. The scanned code in the page's query supplies the
 * location, and the stored home data supplies the customer sent with each completion. Tests tick
 * rows, press the end button, then compare the requests sent, the rows left and the navigation
 * that followed. By default the second locker's bill is unpaid and the other two are paid.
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
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: Fetch } = await import('./fetch.vue');
const PATH = '/pages/subPages/locker/fetch';
/**
 * The location id is a string inside the code and is expected unchanged, as `'11'`, in the list
 * request.
 */
const CODE = encodeURIComponent(JSON.stringify({ locationid: '11', locker_num: 'CAB-1101' }));
const held = (id: number, name: string) => ({
  id,
  cabinet_name: 'A座 大堂储物柜',
  start_at: Date.parse('2027-01-04T09:05:00+08:00') / 1000,
  cabinet_locker_category: { id: 51, name, price: '1.00', unit: 'hour' },
});
const HELD = [held(5101, '小号柜'), held(5102, '中号柜'), held(5103, '小号柜')];
const billed = (id: number, status: string): Answer => ({
  statusCode: 201,
  data: { invoices: [{ id, status }] },
});

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

async function open(routes: Record<string, Answer | Route> = {}, rows: unknown[] = HELD): Promise<void> {
  // `routes` is spread last, so a test replaces just the answers it names and keeps the other
  // defaults.
  sent = fakeServer({
    'GET /smart_locker/reservations': { data: rows },
    'POST /smart_locker/reservations/5101/complete': billed(7601, 'paid'),
    'POST /smart_locker/reservations/5102/complete': billed(7602, 'unpaid'),
    'POST /smart_locker/reservations/5103/complete': billed(7603, 'paid'),
    ...routes,
  });
  page = await openPage(Fetch, `${PATH}?code=${CODE}`);
  await vi.dynamicImportSettled();
  await settle();
}
const rows = () => page.findAll('[data-testid="held-locker"]');
/**
 * Looked up afresh on each call, because rows disappear once their lockers are ended.
 */
const box = (index: number) => rows()[index].find('[role="checkbox"]');
const ticked = (element: { attributes(name: string): string | undefined }) =>
  element.attributes('aria-checked') === 'true';
async function tap(element: { trigger(event: string): Promise<void> }): Promise<void> {
  await element.trigger('click');
  await settle();
}
async function end(): Promise<void> {
  // The faked `Date` stands still unless moved, so each press of the button happens a second later
  // than what came before it.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="end-use"]').trigger('click');
  await settle();
}
const completions = () =>
  sent
    .filter((request) => request.url.endsWith('/complete'))
    .map((request) => [new URL(request.url).pathname, request.data]);

beforeEach(() => {
  // Only `Date` is faked; timers stay real, unlike in a test that steps through them.
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  // The entry's `foreign_id` is the signed-in user's id, and its own id, 10001, is what
  // completions must carry as `sales_customer_id`.
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
  feedback = recordFeedback();
});

describe('the lockers held', () => {
  it('lists them under the cabinet’s name with when each was filled', async () => {
    await open();
    expect(requestsTo(sent, 'GET /smart_locker/reservations').map((request) => request.data)).toEqual([
      { location_id: '11', status: 'assigned' },
    ]);
    expect(page.find('[data-testid="cabinet-name"]').text()).toBe('A座 大堂储物柜');
    expect(rows()[0].text()).toContain('存放时间：2027年01月04日 09:05');
    expect(rows()[0].text()).toContain('￥1.00/小时');
  });

  it('shows no header and no rows for none, the bar still there', async () => {
    await open({}, []);
    expect(page.find('[data-testid="cabinet-name"]').exists()).toBe(false);
    expect(rows()).toHaveLength(0);
    expect(page.find('[data-testid="end-use"]').exists()).toBe(true);
  });

  it('ticks "全选" with every row, clears it with one unticked, and ticks every row itself', async () => {
    await open();
    for (const index of [0, 1, 2]) await tap(box(index));
    expect(ticked(page.find('[data-testid="select-all"]'))).toBe(true);
    await tap(box(0));
    expect(ticked(page.find('[data-testid="select-all"]'))).toBe(false);
    await tap(page.find('[data-testid="select-all"]'));
    expect([0, 1, 2].map((index) => ticked(box(index)))).toEqual([true, true, true]);
  });
});

describe('ending the use', () => {
  it('says so and sends nothing with nothing ticked', async () => {
    await open();
    await end();
    expect(feedback.toasts).toEqual(['请选择要结束使用的储物柜']);
    expect(completions()).toEqual([]);
  });

  it('completes each ticked locker by its own reservation and pays the first bill still to pay', async () => {
    await open();
    await tap(box(0));
    await tap(box(1));
    stayOnPage();
    await end();
    expect(completions()).toEqual([
      ['/api/v2/smart_locker/reservations/5101/complete', { sales_customer_id: 10001 }],
      ['/api/v2/smart_locker/reservations/5102/complete', { sales_customer_id: 10001 }],
    ]);
    // Locker 5101 answers with a paid bill, 7601, so the first one still to pay is 7602, from the
    // second answer.
    expect(navigations().map(({ kind, path, query }) => [kind, path, query])).toEqual([
      ['navigateTo', '/pages/subPages/invoice/pay', { orderId: '7602' }],
    ]);
    // A single `false` checks two things: one row is left, and it is 5103 rather than the ended
    // 5102.
    expect(rows().map((row) => row.text().includes('中号柜'))).toEqual([false]);
  });

  it('shows the first result alone when every bill is paid', async () => {
    await open();
    // Ticked in reverse on purpose: the result shown is 7601, from the upper row, not 7603 from
    // the row ticked first.
    await tap(box(2));
    await tap(box(0));
    stayOnPage();
    await end();
    expect(navigations().map(({ kind, path, query }) => [kind, path, query])).toEqual([
      ['reLaunch', '/pages/subPages/invoice/payResult', { orderId: '7601' }],
    ]);
  });

  it('keeps the ones not ended after a refusal, and pays the bills of those ended', async () => {
    await open({
      'POST /smart_locker/reservations/5101/complete': billed(7601, 'unpaid'),
      'POST /smart_locker/reservations/5102/complete': {
        statusCode: 422,
        data: { _error: { message: '该储物柜已结束使用' } },
      },
    });
    await tap(page.find('[data-testid="select-all"]'));
    stayOnPage();
    await end();
    // All three are ticked, but the refusal of 5102 stops the run, so 5103 is never sent.
    expect(completions()).toHaveLength(2);
    // 5102 and 5103 remain; 5101 was ended before the refusal, so its unpaid bill 7601 still leads
    // to payment.
    expect(rows()).toHaveLength(2);
    expect(navigations().map((nav) => nav.query)).toEqual([{ orderId: '7601' }]);
  });
});
