/*
 * Tests the page where a member gives a reason for turning a visitor away. It is opened over the
 * visitor list, and a successful send has to do three things: show a toast, tell the list through
 * an event and go back. `refused` listens for that event in the list's place. The event bus,
 * storage and clock are shared between tests, so each is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import {
  closePage,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: DenialReason } = await import('./denialReason.vue');
const LIST = '/pages/subPages/visitor/visitorIndex';
const URL = '/pages/subPages/visitor/denialReason';

let feedback: RecordedFeedback;
/**
 * One mock serves the whole file, so its calls are reset after each test.
 */
const refused = vi.fn();

async function open(route: Route): Promise<{ page: VueWrapper; sent: ReturnType<typeof fakeServer> }> {
  // The route answers for visitor 7 only, the id the page is opened with, so a request for another
  // id would not match it.
  const sent = fakeServer({ 'PUT /visitors/7/disapprove': route });
  const page = await openPageOver(LIST, DenialReason, `${URL}?id=7`);
  return { page, sent };
}
const typeIn = async (page: VueWrapper, text: string) => {
  await page.find('textarea').setValue(text);
  await settle();
};
const submit = async (page: VueWrapper) => {
  await page.find('[data-testid="submit"]').trigger('click');
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
  signInMember();
  on('onClickReject', refused);
});
afterEach(() => {
  // Removing the listener needs the same function that was registered; left in place, it would be
  // added again by the next beforeEach.
  off('onClickReject', refused);
  refused.mockReset();
  // Only one test fakes the clock, but it is put back here so that this happens even when that
  // test fails halfway.
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  clearStorageSync();
});

describe('turning a visitor away', () => {
  // The reason is optional: with nothing typed the request still goes out, carrying an empty
  // string.
  it.each([
    ['with a reason', '会议改期，请改日来访'],
    ['with none', ''],
  ])('%s: sends it as typed, tells the list and goes back', async (_case, reason) => {
    const { page, sent } = await open(() => ({ data: { id: 7 } }));
    await typeIn(page, reason);
    await submit(page);
    expect(requestsTo(sent, 'PUT /visitors/7/disapprove').map((r) => r.data)).toEqual([{ reason }]);
    expect(feedback.toasts).toEqual(['拒绝访客访问，操作成功']);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual([LIST]);
  });

  it('stops at 100 characters, and the counter never shows more', async () => {
    const { page } = await open(() => ({ data: {} }));
    // Of the 120 characters set, the first 100 remain, both in the counter and in the field
    // itself.
    await typeIn(page, '拒'.repeat(120));
    expect(page.find('[data-testid="reason-count"]').text()).toBe('100/100');
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(100);
  });

  it('sends once while the first send is on its way', async () => {
    let answer = () => {};
    // The answer is held back, so the second submit falls while the first is still running.
    const { page, sent } = await open(() => new Promise((resolve) => (answer = () => resolve({ data: {} }))));
    await submit(page);
    expect(page.find('[data-testid="submit"]').attributes('disabled')).toBeDefined();
    await submit(page);
    answer();
    await settle();
    expect(requestsTo(sent, 'PUT /visitors/7/disapprove')).toHaveLength(1);
  });

  it('a refused send keeps the reason and the page, and frees the button', async () => {
    // Only Date is faked: real timers keep running for `settle`, while the test can move the clock
    // forward by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { page, sent } = await open(() => ({
      statusCode: 422,
      data: { _error: { message: '该访客已审批' } },
    }));
    await typeIn(page, '当日无人接待');
    await submit(page);
    expect(feedback.modals.map((m) => m.content)).toEqual(['该访客已审批']);
    // A refused send must not tell the list, which would otherwise treat the visitor as turned
    // away.
    expect(refused).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual([LIST, URL]);
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('当日无人接待');
    expect(page.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined();
    // Past the button's own guard against a double tap.
    vi.setSystemTime(Date.now() + 1000);
    await submit(page);
    // The refused send and the retry make two, so the button works again after a failure.
    expect(requestsTo(sent, 'PUT /visitors/7/disapprove')).toHaveLength(2);
  });
});
