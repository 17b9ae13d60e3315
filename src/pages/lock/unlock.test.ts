/*
 * Opens the door page with a code in its address, or with none so that it scans, and checks the
 * unlock request and the state and reason shown. A code reaches the page in two ways: handed over
 * beforehand, which opens the door at once, or only in the address, which asks the member first.
 * The helper open covers both, and shown reduces the page to the two texts compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { handCode } from '@/features/scan';
import { browserScanner, createFakeScanner, scanFailure, useScanner } from '@/platform/scanner';
import { buildUrl } from '@/platform/runtime';
import {
  closePage,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type Answer,
  type RecordedFeedback,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: Unlock } = await import('./unlock.vue');
const URL = '/pages/lock/unlock';
/**
 * The "+" in the query decodes to a space, which is why the request is expected to carry the
 * signature 's 1'.
 */
const DOOR = 'https://h.example/user/unlock/L7?sig=s+1';
const UNLOCK = 'POST /locks/unlock_by_networking';

let feedback: RecordedFeedback;
beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
});
afterEach(() => {
  closePage();
  restoreFeedback();
  useScanner(browserScanner);
  clearStorageSync();
});

/**
 * A null code opens the bare address. The server accepts the unlock unless a case passes another
 * answer.
 */
async function open(code: string | null, answer: Answer = { data: {} }, handedOver = true) {
  const sent = fakeServer({ [UNLOCK]: answer });
  // The scan dispatch hands the code over as it opens the page; an outside address does not.
  if (code !== null && handedOver) handCode('door', code);
  const page = await openPage(Unlock, code === null ? URL : buildUrl(URL, { code }));
  await settle();
  return { page, sent };
}
/**
 * null means the element is not rendered at all, so a missing reason is told apart from an empty
 * one.
 */
const shown = (page: VueWrapper) => ({
  state: page.find('.unlock__state').exists() ? page.find('.unlock__state').text() : null,
  reason: page.find('[data-testid="unlock-reason"]').exists()
    ? page.find('[data-testid="unlock-reason"]').text()
    : null,
});

describe('opening a door from its code', () => {
  it('sends the door, its source and signature with the loading indicator and no modal, and shows success', async () => {
    const { page, sent } = await open(DOOR);
    const [request] = requestsTo(sent, UNLOCK);
    expect(request.data).toEqual({
      lock_id: 'L7',
      source: 'wechat',
      action_type: 'qrcode',
      signature: 's 1',
    });
    expect(feedback.showLoading).toHaveBeenCalled();
    expect(shown(page)).toEqual({ state: '开门成功', reason: null });
  });

  // The last column lists the modals expected and defaults to none: these failures are told on the
  // page, except for the lost connection, which appears in both places.
  it.each<[string, string, Answer, string, string[]?]>([
    ['no door link', 'https://h.example/user/meetings/7', { data: {} }, '请扫描正确的门禁'],
    ['a door link without a lock', 'https://h.example/unlock/L7', { data: {} }, '门禁解析错误'],
    ['no absolute URL', 'h.example/user/unlock/L7', { data: {} }, '门禁解析错误'],
    [
      'the server refuses',
      DOOR,
      { statusCode: 403, data: { _error: { message: '您无权开启此门' } } },
      '您无权开启此门',
    ],
    ['the server fails', DOOR, { statusCode: 500, data: {} }, '服务器发生错误，请稍后再试。'],
    // A lost connection is the one failure the request layer always tells in its own modal.
    ['the network fails', DOOR, new Error('offline'), '网络错误', ['网络错误']],
  ])('%s: "开门失败" with the reason', async (_case, code, answer, reason, modals = []) => {
    const { page } = await open(code, answer);
    expect(shown(page)).toEqual({ state: '开门失败', reason });
    expect(feedback.modals.map(({ content }) => content)).toEqual(modals);
    expect(page.find('.unlock__again').text()).toBe('重新开门');
  });

  it('scans at once without a code; a cancelled scan fails without a reason, and the button scans again', async () => {
    // The scans are answered in this order: the one on opening is cancelled, the one from the
    // button reads the door code.
    useScanner(createFakeScanner([scanFailure('cancelled'), { ok: true, text: DOOR }]));
    const { page, sent } = await open(null);
    expect(shown(page)).toEqual({ state: '开门失败', reason: null });
    // A cancelled scan yields no code, so nothing may have been sent yet; the single request
    // counted below comes from the second scan.
    expect(requestsTo(sent, UNLOCK)).toEqual([]);
    await page.find('.unlock__again').trigger('click');
    await settle();
    expect(requestsTo(sent, UNLOCK)).toHaveLength(1);
    expect(shown(page)).toEqual({ state: '开门成功', reason: null });
  });

  // Columns: the member's answer, the number of unlock requests, the state shown. Declining sends
  // nothing and ends as a failure without a reason.
  it.each([
    [true, 1, '开门成功'],
    [false, 0, '开门失败'],
  ])('a code from an outside address asks first (continue: %s)', async (agree, calls, state) => {
    feedback.answerModals(agree);
    // The false skips handCode, so the code is present in the address alone.
    const { page, sent } = await open(DOOR, { data: {} }, false);
    expect(feedback.modals.map(({ content }) => content)).toEqual(['该链接将为您开门，是否继续？']);
    expect(requestsTo(sent, UNLOCK)).toHaveLength(calls);
    expect(shown(page)).toEqual({ state, reason: null });
  });
});
