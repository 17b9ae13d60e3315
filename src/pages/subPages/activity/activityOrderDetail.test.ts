import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  openPageOver,
  recordFeedback,
  settle,
  stackPaths,
  type Answer,
} from '@/test/page';
import { clearStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { activity, signInMember } from './testing';

const { default: OrderDetail } = await import('./activityOrderDetail.vue');
const { default: OrderResult } = await import('./orderResult.vue');
const { default: Summary } = await import('./orderDetail.vue');
const DETAIL = '/pages/subPages/activity/activityOrderDetail';

const order = (status: string, invoice?: Record<string, unknown>) => ({
  activity_order: { id: 9, status },
  activity: activity(5),
  ...(invoice ? { invoice: { id: 77, serial_number: 'INV-77', total_amount: '30.00', ...invoice } } : {}),
  customer_tickets: [{ id: 1, ticket_code: 'T9' }],
});

let page: VueWrapper;
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);

async function open(answer: Answer): Promise<void> {
  fakeServer({ 'GET /activities/orders/9': answer });
  page = await openPage(OrderDetail, `${DETAIL}?id=9`);
  await vi.dynamicImportSettled();
  await settle();
}

closePageAfterEach();
beforeEach(() => {
  clearStorageSync();
  recordFeedback();
  signInMember();
});

describe('an activity order', () => {
  it('shows its state, activity and bill, and pays an unpaid bill', async () => {
    await open({ data: order('reserved', { status: 'unpaid' }) });
    expect(el('order-state').text()).toBe('待付款');
    expect(el('order-activity').text()).toBe('第5场活动');
    expect(page.text()).toContain('INV-77');
    await el('pay-order').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/invoice/pay', { orderId: '77' }],
    ]);
  });

  it.each([
    ['partly paid', order('active', { status: 'partially_paid' })],
    ['overdue', order('active', { status: 'overdue' })],
    ['without a bill', order('active')],
  ])('a bill %s gets no pay button', async (_case, record) => {
    await open({ data: record });
    expect(el('pay-order').exists()).toBe(false);
  });

  it('keeps the handed record when the load fails; a state it does not know is grey', async () => {
    saveGlobalDataByKey('currentActivityOrder', order('somewhere_else'));
    await open({ statusCode: 500, data: {} });
    expect(el('order-activity').text()).toBe('第5场活动');
    expect(page.find('.tz-navigation-bar').attributes('style')).toMatch(/#F2F2F2|rgb\(242, 242, 242\)/i);
  });

  it('the activity row opens the activity', async () => {
    await open({ data: order('active') });
    await el('order-activity').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/activity/activityDetail', { id: '5' }],
    ]);
  });
});

describe('the sign-up result and the summary', () => {
  it('the result tells the schedules to refresh and leads to the summary', async () => {
    const events = await import('@/platform/events');
    const heard = vi.fn();
    events.on('changeSchedule', heard);
    fakeServer({});
    page = await openPage(OrderResult, '/pages/subPages/activity/orderResult?activityId=5');
    events.off('changeSchedule', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    await el('view-details').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/activity/orderDetail', { id: '5', from: 'activitySuccess' }],
    ]);
  });

  it('the summary alone on the stack goes home by its back arrow', async () => {
    fakeServer({ 'GET /activities/activities/5': { data: activity(5, { time_status: 'ticketing' }) } });
    page = await openPage(Summary, '/pages/subPages/activity/orderDetail?id=5&from=activitySuccess');
    await settle();
    expect(el('summary-title').text()).toBe('第5场活动');
    expect(el('summary-state').text()).toBe('售票中');
    await page.find('.tz-navigation-bar__back').trigger('click');
    await settle();
    expect(stackPaths()).toEqual(['/pages/home/home']);
  });

  it('opened from another page, the summary goes back one page', async () => {
    fakeServer({ 'GET /activities/activities/5': { data: activity(5) } });
    page = await openPageOver('/pages/home/home', Summary, '/pages/subPages/activity/orderDetail?id=5');
    await page.find('.tz-navigation-bar__back').trigger('click');
    await settle();
    expect(stackPaths()).toEqual(['/pages/home/home']);
  });
});
