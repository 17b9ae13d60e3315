/*
 * Drives the hand-over from a picked colleague through the question and the request to the page
 * change, with feedback, requests and navigation all recorded. A test calls `serve` first to fix
 * the server's answer, then `open`, then `pick`. The later cases guard the lock: the coupon must
 * be sent at most once, while a cancelled question must leave the way open for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { SelectPersonnel as ColleaguePicker } from '@/component-kit/select-personnel';
import type { HttpRequest } from '@/platform/http';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import { HANDOVER_REFUSED } from './useSelectPersonnel';

const { default: SelectPersonnel } = await import('./selectPersonnel.vue');
const URL = '/pages/subPages/coupons/selectPersonnel?customer_coupon_id=602';
/**
 * The same record is served as an employee and emitted as the pick.
 */
const COLLEAGUE = { id: 1004, name: '陈思远', phone_num: '13800000004', avatar: '' };

let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * Takes a fixed answer, or a function returning a promise when a test needs the request to stay
 * open. It also replaces `sent`, so it has to run before the page opens.
 */
function serve(handOver: Answer | (() => Promise<Answer>)) {
  sent = fakeServer({
    'GET /organizations/501/employees': { data: { employees: [COLLEAGUE] } },
    'POST /customer_coupons/change_hand': handOver,
  });
}
async function open(): Promise<VueWrapper> {
  const page = await openPage(SelectPersonnel, URL);
  await vi.dynamicImportSettled();
  await settle();
  stayOnPage();
  return page;
}
/**
 * Emits the picker's own event instead of tapping a row, so these tests cover the page's reaction
 * and not the picker's list.
 */
async function pick(page: VueWrapper): Promise<void> {
  page.findComponent(ColleaguePicker).vm.$emit('selectuser', COLLEAGUE);
  await settle();
}
const handOvers = () => requestsTo(sent, 'POST /customer_coupons/change_hand');

// The organization id, 501, is the one in the employees route above.
beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentOrg', { id: 501, name: '青禾科技' });
});
afterEach(() => {
  removeStorageSync('currentOrg');
});
closePageAfterEach();

describe('passing a coupon to a colleague', () => {
  it('asks with the colleague’s full phone, gives the coupon and opens my coupons', async () => {
    serve({ data: { status: 'ok' } });
    const page = await open();
    expect(page.text()).toContain('选择同事');
    await pick(page);
    expect(feedback.modals).toEqual([
      {
        title: '提示',
        content: '确定将优惠券赠送给「陈思远-13800000004」吗？',
        confirmText: '确认',
      },
    ]);
    // The coupon id stays the string it was in the query, while the colleague's id is the number
    // from the record.
    expect(handOvers().map((r) => r.data)).toEqual([{ customer_coupon_id: '602', assign_user_id: 1004 }]);
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([
      ['navigateTo', '/pages/subPages/coupons/coupons', {}],
    ]);
  });

  // A cancelled question must not use up the one allowed hand-over, or the second pick would send
  // nothing.
  it('cancel sends nothing and another colleague can be picked', async () => {
    serve({ data: { status: 'ok' } });
    const page = await open();
    feedback.answerModals(false);
    await pick(page);
    expect(handOvers()).toEqual([]);
    await pick(page);
    expect(handOvers()).toHaveLength(1);
  });

  // The request itself succeeds here; the refusal lies in a `status` other than "ok". Without a
  // message the page falls back to its own text.
  it.each([
    [
      'the server’s reason',
      { status: 'failed', message: '只能转让给本公司的同事' },
      '只能转让给本公司的同事',
    ],
    ['a plain refusal', { status: 'failed' }, HANDOVER_REFUSED],
  ])('a refused hand-over says so with %s and stays', async (_, data, toast) => {
    serve({ data });
    const page = await open();
    await pick(page);
    expect(feedback.toasts).toEqual([toast]);
    expect(navigations()).toEqual([]);
  });

  it('a failed hand-over leaves the request layer’s message alone and stays', async () => {
    serve({ statusCode: 422, data: { _error: { message: '请选择同事' } } });
    const page = await open();
    await pick(page);
    // The list also holds the question asked before sending, hence `toContain`. The empty toast
    // list below shows that the page adds no second message.
    expect(feedback.modals.map((m) => m.content)).toContain('请选择同事');
    expect(feedback.toasts).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('a second pick while the coupon is on its way sends nothing more', async () => {
    // The no-op only fills the variable until the route is called; from then on `answer` releases
    // the waiting request.
    let answer: (value: Answer) => void = () => undefined;
    serve(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const page = await open();
    await pick(page);
    // The first request is still unanswered, so this pick meets the lock and not even a question
    // appears.
    await pick(page);
    answer({ data: { status: 'ok' } });
    await settle();
    expect(handOvers()).toHaveLength(1);
    expect(feedback.modals).toHaveLength(1);
  });

  it('two quick taps ask once and hand the coupon over once; a pick after it went sends nothing', async () => {
    serve({ data: { status: 'ok' } });
    const page = await open();
    const picker = page.findComponent(ColleaguePicker);
    // Two emits with no await between them: the second arrives before the first question can have
    // been answered.
    picker.vm.$emit('selectuser', COLLEAGUE);
    picker.vm.$emit('selectuser', COLLEAGUE);
    await settle();
    expect([feedback.modals.length, handOvers().length]).toEqual([1, 1]);
    // After a successful hand-over the lock stays, so the counts must not move.
    await pick(page);
    expect([feedback.modals.length, handOvers().length]).toEqual([1, 1]);
  });
});
