/*
 * Opens the detail page of application 41 against a fake server and checks what it draws and what
 * cancelling sends, shows and leaves alone. `beforeEach` empties storage, signs the member in and
 * starts a new `feedback`; `open` then sets `sent` and `page` for the test to read. What the page
 * takes from storage has to be arranged before `open`, since the page reads the handed record
 * while it is being set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, removeStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { application, signInMember } from './testing';

const { default: Detail } = await import('./detail.vue');
const PATH = '/pages/subPages/airConditioning/detail';
const BILL = {
  id: 7041,
  serial_number: 'INV-7041',
  status: 'unpaid',
  total_amount: '150.00',
  currency: '￥',
};

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * Routes given by a test are spread last and replace a default under the same key, so a test
 * overriding the GET also loses the bill unless it adds one.
 */
async function open(routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /tasks/41': { data: application(41, 'waited', { sales_invoice: BILL }) },
    'DELETE /tasks/41': { data: application(41, 'closed') },
    ...routes,
  });
  page = await openPage(Detail, `${PATH}?id=41`);
  await vi.dynamicImportSettled();
  await settle();
}
const text = (testId: string) => page.find(`[data-testid="${testId}"]`).text();
const has = (testId: string) => page.find(`[data-testid="${testId}"]`).exists();
async function cancel(): Promise<void> {
  // The faked clock stands still by itself; this step gives the tap a later time than the page's
  // opening.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="cancel-application"]').trigger('click');
  await settle();
}

beforeEach(() => {
  // With `Date` alone faked, real timers and promises still run, so awaiting `settle` works
  // without advancing timers by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  signInMember();
  feedback = recordFeedback();
});

describe('an application', () => {
  it('shows its state, rooms, period, size, applicant and bill', async () => {
    await open();
    expect(text('application-state')).toBe('待处理');
    expect(page.findAll('[data-testid="application-rooms"] .tz-tag').map((tag) => tag.text())).toEqual([
      'A座 1201',
      'A座 1202',
    ]);
    // The fixture starts 4 hours after `AT` and ends 7 hours after it: 18:30 and 21:30 put `AT` at
    // 14:30.
    expect(page.text()).toContain('01-04 18:30 - 01-04 21:30');
    expect(page.text()).toContain('206.5㎡');
    expect(page.text()).toContain('13800000001');
    expect(text('application-bill')).toContain('INV-7041');
  });

  it.each([
    [
      'a completed one, with the trailing blank of its text',
      'completed',
      '已完成 ',
      'linear-gradient(#1e8449, #1e844903)',
    ],
    ['one in a state outside the four', 'archived', '', 'linear-gradient(#F2F2F2, #F2F2F203)'],
  ])('draws %s', async (_case, state, title, band) => {
    await open({ 'GET /tasks/41': { data: application(41, state, { ac_overtime_service: {} }) } });
    // `text()` trims, which would hide the trailing blank, so the raw `textContent` is compared.
    expect((page.find('[data-testid="application-state"]').element as HTMLElement).textContent).toBe(title);
    expect(page.find('.overtime-detail__band').attributes('style')).toContain(band);
    expect(page.findAll('[data-testid="application-rooms"] .tz-tag')).toHaveLength(0);
    expect(has('application-bill')).toBe(false);
    expect(has('cancel-application')).toBe(false);
  });

  it('shows the handed record when the load fails, and nothing before the answer', async () => {
    // The handed record says it may be cancelled, yet the button stays away below: `cancellable`
    // looks at the loaded record alone, and the failed load left none.
    saveGlobalDataByKey('currentTask', application(41, 'waited'));
    await open({ 'GET /tasks/41': { statusCode: 500, data: {} } });
    expect(text('application-state')).toBe('待处理');
    expect(has('cancel-application')).toBe(false);
  });
});

describe('cancelling', () => {
  it('asks first and sends nothing when the member says no', async () => {
    await open();
    feedback.answerModals(false);
    await cancel();
    expect(feedback.modals.map((modal) => [modal.title, modal.content])).toEqual([
      ['提示', '确定要取消空调加时申请吗？'],
    ]);
    expect(requestsTo(sent, 'DELETE /tasks/41')).toEqual([]);
  });

  it('cancels at the location, says so and shows the record the server reloads', async () => {
    let cancelled = false;
    // A function route answers at request time, so the GET made after the DELETE sees `cancelled`
    // flipped and returns the closed record.
    await open({
      'GET /tasks/41': () => ({ data: application(41, cancelled ? 'closed' : 'waited') }),
      'DELETE /tasks/41': () => {
        cancelled = true;
        return { data: application(41, 'closed') };
      },
    });
    await cancel();
    expect(requestsTo(sent, 'DELETE /tasks/41').map((request) => request.data)).toEqual([
      { location_id: 11 },
    ]);
    expect(feedback.toasts).toEqual(['申请已取消']);
    // One load on opening and one reload after the cancellation.
    expect(requestsTo(sent, 'GET /tasks/41')).toHaveLength(2);
    expect(text('application-state')).toBe('已取消');
    expect(has('cancel-application')).toBe(false);
  });

  it('without a current location tells the member why, asks nothing and sends nothing', async () => {
    removeStorageSync('currentLocation');
    await open();
    await cancel();
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    // No question was asked, so the location rule is checked before the confirmation.
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, 'DELETE /tasks/41')).toEqual([]);
    expect(has('cancel-application')).toBe(true);
  });

  it('keeps the application as shown when the cancellation is refused', async () => {
    await open({
      'DELETE /tasks/41': { statusCode: 422, data: { _error: { message: '该申请当前不能取消' } } },
    });
    await cancel();
    // A refused cancellation ends `cancel` before its success toast and reload, which leaves the
    // waiting record and its button in place.
    expect(feedback.toasts).toEqual([]);
    expect(text('application-state')).toBe('待处理');
    expect(has('cancel-application')).toBe(true);
  });
});
