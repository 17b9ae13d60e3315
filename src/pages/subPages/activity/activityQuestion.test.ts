import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { router } from '@/router';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { AT, signInMember } from './testing';

const { default: ActivityQuestion } = await import('./activityQuestion.vue');
const { default: AddQuestion } = await import('./addQuestion.vue');
const QUESTIONS = '/pages/subPages/activity/activityQuestion';
const ASK = '/pages/subPages/activity/addQuestion';

const question = (id: number, answers: string[]) => ({
  id,
  creator: { name: '林小雨', avatar: '' },
  created_at: AT,
  body: `问题${id}`,
  children: answers.map((body) => ({ body })),
});

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);

closePageAfterEach();
afterEach(() => vi.useRealTimers());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  feedback = recordFeedback();
  signInMember();
});

describe('the questions of an activity', () => {
  async function open(route: Route, url = `${QUESTIONS}?id=5`): Promise<void> {
    sent = fakeServer({ 'GET /activities/activities/5/questions': route });
    page = await openPage(ActivityQuestion, url);
    await vi.dynamicImportSettled();
    await settle();
  }
  const pagesAsked = () =>
    requestsTo(sent, 'GET /activities/activities/5/questions').map((request) => request.data);

  it('lists each question with its asker, time and answers, or the words for none', async () => {
    await open(() => ({ data: [question(1, ['沿途有补给点']), question(2, [])] }));
    expect(page.findAll('[data-testid="question-body"]').map((q) => q.text())).toEqual(['问题1', '问题2']);
    expect(page.findAll('[data-testid="answer"]').map((a) => a.text())).toEqual(['沿途有补给点', '暂无回答']);
    expect(page.text()).toContain('2027-01-04 19:00');
    expect(pagesAsked()).toEqual([{ page: 1, per_page: 10 }]);
    expect(el('no-questions').exists()).toBe(false);
  });

  it('without an activity it asks nothing, shows the empty words and offers no asking', async () => {
    await open(() => ({ data: [] }), QUESTIONS);
    expect(sent).toEqual([]);
    expect(el('no-questions').text()).toBe('没有更多问答了!');
    expect(el('ask').attributes('disabled')).toBeDefined();
  });

  it('asks from the first page again when it shows after it was hidden', async () => {
    await open(() => ({ data: [question(1, [])] }));
    await el('ask').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([[ASK, { id: '5' }]]);
    await router.back();
    await settle();
    expect(pagesAsked()).toEqual([
      { page: 1, per_page: 10 },
      { page: 1, per_page: 10 },
    ]);
  });
});

describe('asking a question', () => {
  async function open(route: Route): Promise<void> {
    sent = fakeServer({ 'POST /activities/activities/5/questions': route });
    page = await openPageOver(QUESTIONS, AddQuestion, `${ASK}?id=5`);
    await settle();
  }
  const type = async (text: string) => {
    const box = el('question-text');
    (box.element as HTMLTextAreaElement).value = text;
    await box.trigger('input');
  };
  const send = async () => {
    // The button takes one tap a second.
    vi.setSystemTime(Date.now() + 1000);
    await el('send-question').trigger('click');
    await settle();
  };
  const asked = () => requestsTo(sent, 'POST /activities/activities/5/questions').map((r) => r.data);

  it('refuses nothing at all, and sends a text of blanks as it is, then goes back', async () => {
    await open(() => ({ statusCode: 201, data: {} }));
    await send();
    expect(feedback.showToast).toHaveBeenCalledWith('提问不能为空');
    expect(asked()).toEqual([]);
    await type('  ');
    await send();
    expect(asked()).toEqual([{ body: '  ' }]);
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '添加成功', icon: 'success' });
    expect(stackPaths()).toEqual([QUESTIONS]);
  });

  it('a failed send keeps the text and the page', async () => {
    await open(() => ({ statusCode: 500, data: {} }));
    await type('下雨会改期吗？');
    await send();
    expect((el('question-text').element as HTMLTextAreaElement).value).toBe('下雨会改期吗？');
    expect(stackPaths()).toEqual([QUESTIONS, ASK]);
  });
});
