import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { handCode } from '@/features/scan';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { activity, signInMember } from './testing';

const { default: ActivityDetail } = await import('./activityDetail.vue');
const DETAIL = '/pages/subPages/activity/activityDetail';

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

async function open(routes: Record<string, Answer | Route> = {}, query = 'id=5'): Promise<void> {
  sent = fakeServer({
    'GET /activities/activities/5': { data: activity(5) },
    'GET /activities/activities/5/questions': { data: [] },
    ...routes,
  });
  page = await openPage(ActivityDetail, `${DETAIL}?${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);
const tap = async (testId: string) => {
  await el(testId).trigger('click');
  await settle();
};
const orders = () => requestsTo(sent, 'POST /activities/activities/5/orders');
const checkIns = () => requestsTo(sent, 'POST /activities/activities/5/signin');

closePageAfterEach();
beforeEach(() => {
  clearStorageSync();
  feedback = recordFeedback();
  signInMember();
});

describe('the activity detail', () => {
  it('shows the activity with its times, places left, price and sanitised details', async () => {
    await open({
      'GET /activities/activities/5': {
        data: activity(5, { details: '<p onclick="steal()">签到与交流</p><script>steal()</script>' }),
      },
    });
    expect(el('activity-title').text()).toBe('第5场活动');
    expect(el('activity-state').text()).toBe('售票中');
    expect(el('activity-price').text()).toBe('￥30.00/人');
    expect(el('activity-times').text()).toContain('活动时间：01-04 19:00 - 01-04 21:00');
    expect(el('activity-times').text()).toContain('剩余名额：38人');
    expect(el('activity-details').html()).not.toMatch(/script|onclick/);
    expect(el('activity-details').text()).toBe('签到与交流');
    expect(el('sign-up').text()).toBe('报名 ￥30.00');
  });

  it.each([
    ['no places', { total_tickets: 0 }, null],
    ['no sign-ups taken', { accept_order: false }, null],
    ['an ended activity signed up for', { status_tag: 'ended', user_signed_up: true }, '已结束'],
    ['one signed up for', { user_signed_up: true }, '已报名'],
  ])('%s: the bar says so and takes no tap', async (_case, fields, text) => {
    await open({ 'GET /activities/activities/5': { data: activity(5, fields) } });
    if (text === null) expect(el('sign-up').exists()).toBe(false);
    else {
      expect(el('sign-up').text()).toBe(text);
      expect(el('sign-up').attributes('disabled')).toBeDefined();
    }
  });

  it('a failed load shows the frame with a retry, which loads again', async () => {
    let fails = true;
    await open({
      'GET /activities/activities/5': () => (fails ? { statusCode: 500, data: {} } : { data: activity(5) }),
    });
    expect(page.find('.tz-navigation-bar').exists()).toBe(true);
    expect(page.text()).toContain('重试');
    fails = false;
    await page
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click');
    await settle();
    expect(el('activity-title').text()).toBe('第5场活动');
  });

  it('shows the handed record of this activity at once, and not one of another', async () => {
    saveGlobalDataByKey('currentActivity', activity(5, { title: '列表里的标题' }));
    await open({ 'GET /activities/activities/5': () => new Promise<Answer>(() => undefined) });
    expect(el('activity-title').text()).toBe('列表里的标题');
    closePage();
    saveGlobalDataByKey('currentActivity', activity(6, { title: '别的活动' }));
    await open({ 'GET /activities/activities/5': () => new Promise<Answer>(() => undefined) });
    expect(page.text()).not.toContain('别的活动');
  });

  it.each([
    [
      'an unpaid bill opens the pay page over the detail',
      'unpaid',
      { kind: 'navigateTo', path: '/pages/subPages/invoice/pay' },
    ],
    [
      'a paid bill replaces every page with the result',
      'paid',
      { kind: 'reLaunch', path: '/pages/subPages/invoice/payResult' },
    ],
  ])('%s, with the bill', async (_case, status, where) => {
    await open({
      'POST /activities/activities/5/orders': {
        data: { activity_order: { id: 9 }, invoice: { id: 77, status } },
      },
    });
    // A double tap: the second comes while the first is on its way.
    const button = el('sign-up');
    void button.trigger('click');
    void button.trigger('click');
    await settle();
    expect(orders().map((request) => request.data)).toEqual([{ sales_customer_id: 10001, ticket_id: 51 }]);
    expect(navigations()).toEqual([{ ...where, query: { orderId: '77', orderStatus: status } }]);
  });

  it('a sign-up answered without a bill says so, opens no pay page and shows the place taken', async () => {
    let signedUp = false;
    await open({
      'GET /activities/activities/5': () => ({ data: activity(5, { user_signed_up: signedUp }) }),
      'POST /activities/activities/5/orders': () => {
        signedUp = true;
        return { data: { activity_order: { id: 9, status: 'active' } } };
      },
    });
    await tap('sign-up');
    expect(navigations()).toEqual([]);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '报名成功', icon: 'success' });
    expect(el('sign-up').text()).toBe('已报名');
  });

  it('a refused sign-up leaves the member on the page with the button free again', async () => {
    await open({
      'POST /activities/activities/5/orders': { statusCode: 422, data: { _error: { message: '名额已满' } } },
    });
    await tap('sign-up');
    expect(navigations()).toEqual([]);
    expect(el('sign-up').attributes('disabled')).toBeUndefined();
  });
});

describe('checking in by the activity code', () => {
  const points = (gift_points: unknown) => ({
    'POST /activities/activities/5/signin': { statusCode: 201, data: { gift_points } },
  });

  it('a code the scan handed over checks in once at once and shows the points earned', async () => {
    handCode('checkIn', '5');
    await open(points(20), 'id=5&scan=true');
    expect(feedback.showModal).not.toHaveBeenCalled();
    expect(checkIns()).toHaveLength(1);
    expect(document.querySelector('[data-testid="check-in-points"]')?.textContent).toContain(
      '恭喜你，获得20积分',
    );
  });

  it.each([0, undefined])('a check-in earning %s points opens no dialog', async (gift) => {
    handCode('checkIn', '5');
    await open(points(gift), 'id=5&scan=true');
    expect(checkIns()).toHaveLength(1);
    expect(document.querySelector('[data-testid="check-in-points"]')).toBeNull();
  });

  it.each([
    ['"继续" checks in', true, 1],
    ['"取消" sends nothing', false, 0],
  ])('a code that came from outside asks first: %s', async (_case, confirm, count) => {
    feedback.showModal.mockResolvedValue({ confirm, cancel: !confirm });
    await open(points(20), 'id=5&scan=true');
    expect(feedback.showModal).toHaveBeenCalledTimes(1);
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({
      content: '该链接将为您签到该活动，是否继续？',
    });
    expect(checkIns()).toHaveLength(count);
  });

  it('without the scan flag nothing is checked in', async () => {
    await open(points(20));
    expect(checkIns()).toHaveLength(0);
  });
});
