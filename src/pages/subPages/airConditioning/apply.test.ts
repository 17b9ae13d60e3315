/*
 * Opens the air-conditioning overtime form above its list, with the chosen rooms handed over in
 * global data and a fake server for the settings and the application. The tests pick times, set
 * the phone and tap apply, then compare the toasts, the bodies posted and the pages opened. `open`
 * must come before any picking or tapping, and anything a test removes from storage is removed
 * before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, removeStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { signInMember } from './testing';

const { default: Apply } = await import('./apply.vue');
const LIST = '/pages/subPages/airConditioning/index';
const FORM = '/pages/subPages/airConditioning/apply';
const ROOMS = [
  { id: 3101, name: 'A座 1201', size: 120 },
  { id: 3102, name: 'A座 1202', size: 86.5 },
];
/**
 * The application has id 77 and its bill id 7301. They differ so that a test can tell which of the
 * two a page was opened with.
 */
const created = (status: string) => ({
  statusCode: 201,
  data: { id: 77, sales_invoice: { id: 7301, status } },
});

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * The rooms are stored before the page is mounted, because the form takes them over as it opens. A
 * test passes an empty list to open the form without any room.
 */
async function open(routes: Record<string, Answer | Route> = {}, rooms: unknown = ROOMS): Promise<void> {
  if (rooms !== undefined) saveGlobalDataByKey('selectedRooms', rooms);
  sent = fakeServer({
    'GET /settings': { data: { ac_overtime_settings: { rule_description: '工作日 18:00 后可申请。' } } },
    'POST /tasks': created('unpaid'),
    ...routes,
  });
  page = await openPageOver(LIST, Apply, FORM);
  await vi.dynamicImportSettled();
  await settle();
}

const pickers = () => page.findAllComponents({ name: 'TzDatetimePicker' });
/**
 * Index 0 is the picker of the start, 1 that of the end; the value is confirmed directly, without
 * turning the picker's wheels.
 */
async function pick(which: 0 | 1, value: string): Promise<void> {
  pickers()[which].vm.$emit('confirm', value);
  await settle();
}
const row = (testId: string) => page.find(`[data-testid="${testId}"] .tz-form-item__value`).text();
async function apply(): Promise<void> {
  // The clock moves on a second before each tap, so repeated taps never carry the same time.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="apply"]').trigger('click');
  await settle();
}
/**
 * The first navigation is the opening of the form itself and is left out, so an empty list means
 * that the form went nowhere.
 */
const moves = () => navigations().slice(1);
const bodies = () => requestsTo(sent, 'POST /tasks').map((request) => request.data);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Storage is cleared before the sign-in, as clearing afterwards would wipe what the sign-in has
  // stored.
  clearStorageSync();
  signInMember();
  feedback = recordFeedback();
});

describe('the form', () => {
  it('shows the location’s notice, the company, the member’s phone and the rooms chosen', async () => {
    await open();
    expect(page.find('[data-testid="rule-notice"]').text()).toBe('温馨提示工作日 18:00 后可申请。');
    expect(page.text()).toContain('青禾科技');
    expect((page.find('[data-testid="phone"]').element as HTMLInputElement).value).toBe('13800000001');
    expect(row('rooms')).toContain('A座 1201、A座 1202');
    // The handed rooms are taken out of global data once read, so a later opening does not find
    // them again.
    expect(getGlobalDataByKey('selectedRooms')).toBeUndefined();
  });

  it.each([
    ['settings without the notice', { data: {} }],
    ['settings that failed', { statusCode: 500, data: {} }],
  ])('shows no notice for %s', async (_case, answer) => {
    await open({ 'GET /settings': answer });
    expect(page.find('[data-testid="rule-notice"]').exists()).toBe(false);
  });

  it('gives a first start an end an hour later, and keeps that end on a later start', async () => {
    await open();
    await pick(0, '2027-01-04 18:00');
    expect([row('start-time'), row('end-time')]).toEqual(['2027-01-04 18:00', '2027-01-04 19:00']);
    // The end is filled in only while it is empty. After a start of 18:00 it is 19:00, and moving
    // the start to 20:00 leaves it there, now before the start; that period is refused on
    // applying, not while picking.
    await pick(0, '2027-01-04 20:00');
    expect(row('end-time')).toBe('2027-01-04 19:00');
    await pick(1, '2027-01-04 22:30');
    expect(row('end-time')).toBe('2027-01-04 22:30');
  });
});

describe('applying', () => {
  // Each row breaks one rule and keeps the others. With a single time the end fills itself in an
  // hour later; the row with two times first gets 21:00 as its end and then has 19:00 picked over
  // it.
  it.each([
    ['no start', [], '13800000001', ROOMS, '请输入开始时间'],
    [
      'a start after the end',
      ['2027-01-04 20:00', '2027-01-04 19:00'],
      '13800000001',
      ROOMS,
      '结束时间不能早于开始时间',
    ],
    ['no phone', ['2027-01-04 18:00'], '', ROOMS, '请输入联系手机号'],
    ['no room', ['2027-01-04 18:00'], '13800000001', [], '请选择申请的房间号'],
  ])('refuses %s with its toast and sends nothing', async (_case, times, phone, rooms, toast) => {
    await open({}, rooms);
    if (times[0]) await pick(0, times[0]);
    if (times[1]) await pick(1, times[1]);
    await page.find('[data-testid="phone"]').setValue(phone);
    await apply();
    expect(feedback.toasts).toEqual([toast]);
    expect(bodies()).toEqual([]);
  });

  it('without a current location refuses a filled form with its toast, sends nothing and stays', async () => {
    removeStorageSync('currentLocation');
    await open();
    await pick(0, '2027-01-04 18:00');
    stayOnPage();
    await apply();
    // The second tap must give the toast again: a refusal does not leave the form locked.
    await apply();
    expect(feedback.toasts).toEqual(['请先选择所在项目', '请先选择所在项目']);
    expect(bodies()).toEqual([]);
    expect(moves()).toEqual([]);
  });

  it('passes a start equal to the end, and sends the period with the local offset and the rooms in order', async () => {
    await open();
    await pick(0, '2027-01-04 18:00');
    // Picks the end over the 19:00 filled in by the start. Only a start later than the end is
    // refused, so a period of no length is sent.
    await pick(1, '2027-01-04 18:00');
    await apply();
    expect(bodies()).toEqual([
      {
        subject: '空调加时申请',
        task_type: 'ac_overtime_service',
        location_id: 11,
        priority: 'normal',
        source: 'organization_user',
        posted_phone: '13800000001',
        organization_id: 501,
        area_ids: [3101, 3102],
        start_time: '2027-01-04T18:00:00+08:00',
        end_time: '2027-01-04T18:00:00+08:00',
      },
    ]);
  });

  // A bill still to pay opens the payment with the bill's id, 7301; a paid one opens the result
  // with the application's id, 77.
  it.each([
    [
      'still to pay',
      'unpaid',
      {
        kind: 'navigateTo',
        path: '/pages/subPages/invoice/pay',
        query: { orderId: '7301', orderStatus: 'unpaid' },
      },
    ],
    [
      'paid already',
      'paid',
      { kind: 'navigateTo', path: '/pages/subPages/airConditioning/success', query: { id: '77' } },
    ],
  ])('opens a bill %s where it is settled', async (_case, status, expected) => {
    await open({ 'POST /tasks': created(status) });
    await pick(0, '2027-01-04 18:00');
    stayOnPage();
    await apply();
    expect(moves()).toEqual([expected]);
  });

  it('does not apply twice: the same form sent again opens the bill placed; a changed one applies anew', async () => {
    await open();
    await pick(0, '2027-01-04 18:00');
    stayOnPage();
    await apply();
    await apply();
    // The second tap posts nothing and yet navigates again, to the same bill. Changing the end
    // makes it a different application, so the next tap posts a second time.
    expect(bodies()).toHaveLength(1);
    expect(moves().map((nav) => nav.query.orderId)).toEqual(['7301', '7301']);
    await pick(1, '2027-01-04 21:00');
    await apply();
    expect(bodies()).toHaveLength(2);
  });

  it('keeps the entries after a refused application and applies again on the next tap', async () => {
    // The route reads this flag at each request, so turning it over later changes the answer
    // without opening the form anew.
    let refuse = true;
    await open({
      'POST /tasks': () =>
        refuse ? { statusCode: 422, data: { _error: { message: '开始时间已过' } } } : created('unpaid'),
    });
    await pick(0, '2027-01-04 18:00');
    stayOnPage();
    await apply();
    expect(moves()).toEqual([]);
    expect(row('start-time')).toBe('2027-01-04 18:00');
    refuse = false;
    await apply();
    // One refused and one accepted request: a refused application does not count as placed, so the
    // unchanged form is sent again.
    expect(bodies()).toHaveLength(2);
    expect(moves()).toHaveLength(1);
  });
});
