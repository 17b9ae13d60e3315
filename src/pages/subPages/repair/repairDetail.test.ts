/*
 * Drives the task detail page through a fake server: what it shows, the two answers to a completed
 * task, the rating popup and the way back. Tests call `open` or `openPanel`, optionally replacing
 * a route, then act through `tap`, `rate` and `comment` and read the bodies sent with `updates`.
 * The page, the recorded requests and the feedback are shared variables, set anew for each test
 * and cleaned up after it. Only the date is faked, so real timeouts still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { router } from '@/router';
import {
  closePage,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  startStack,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { AT, signInMember, task } from './testing';

const { default: RepairDetail } = await import('./repairDetail.vue');
const LIST = '/pages/subPages/repair/repairManage';
const DETAIL = '/pages/subPages/repair/repairDetail';

/**
 * The second note comes 60 seconds after the first, which is why the history reads 14:30 and then
 * 14:31.
 */
const NOTES = [
  { id: 1, generate_operation_notes: '您的任务已提交', media: [], created_at: AT },
  {
    id: 2,
    generate_operation_notes: '维修完成',
    media: [{ url: 'https://media.test/n.jpg' }],
    created_at: AT + 60,
  },
];

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * Routes passed in are spread last, so one with the same key replaces the default answer for task
 * 5.
 */
const serve = (routes: Record<string, Answer | Route> = {}) =>
  (sent = fakeServer({ 'GET /tasks/5': { data: task(5, 'completed', { notes: NOTES }) }, ...routes }));

async function open(routes: Record<string, Answer | Route> = {}): Promise<void> {
  // The routes must be in place before the page opens, because it loads the task straight away.
  serve(routes);
  page = await openPage(RepairDetail, `${DETAIL}?id=5`);
  await vi.dynamicImportSettled();
  await settle();
}
// The popup's panel is drawn at the end of the document, so the tests look there.
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const button = (testId: string) => page.find(`[data-testid="${testId}"]`);
/**
 * The clock moves on one second before each tap, so two taps in a row are never at the same time
 * for code that compares dates. The lookup goes through the document and therefore reaches buttons
 * on the page and in the popup alike; a missing button makes the test throw.
 */
const tap = async (testId: string) => {
  vi.setSystemTime(Date.now() + 1000);
  el(testId)!.click();
  await settle();
};
/**
 * Raises the rating component's own `change` event instead of tapping a star, which also allows a
 * value of 0.
 */
const rate = async (stars: number) => {
  page.findAllComponents({ name: 'TzRate' }).at(0)!.vm.$emit('change', stars);
  await settle();
};
const comment = async (text: string) => {
  const box = el('rating-comment') as HTMLTextAreaElement;
  // Setting `value` from code fires no event, so the `input` event has to be sent by hand for the
  // page to notice the text.
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await settle();
};
const updates = () => requestsTo(sent, 'PUT /tasks/5').map((request) => request.data);

beforeEach(() => {
  // `setTimeout` must stay real: `openPanel` waits 120 ms on it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['Date'] });
  feedback = recordFeedback();
  signInMember();
});
afterEach(() => {
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  clearStorageSync();
});

describe('the task detail', () => {
  it('shows the task with its history, and the two answers of a completed task', async () => {
    await open();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('报修详情');
    // The record does have a newest note, but the detail shows the history in place of that single
    // line.
    expect(page.find('[data-testid="task-note"]').exists()).toBe(false);
    const steps = page.findAll('[data-testid="task-history"] li');
    expect(steps.map((step) => step.text())).toEqual(['您的任务已提交01-04 14:30', '维修完成01-04 14:31']);
    expect(steps[1].find('img').attributes('src')).toContain('https://media.test/n.jpg?imageView2/3/w/400');
    expect(button('reopen').text()).toBe('仍有问题');
    expect(button('verify').text()).toBe('处理完成');
  });

  it.each(['in_progress', 'verified', 'waited'])('a task %s has neither answer', async (state) => {
    await open({ 'GET /tasks/5': { data: task(5, state) } });
    expect(button('reopen').exists()).toBe(false);
    expect(button('verify').exists()).toBe(false);
  });

  it('shows the handed task at once and keeps it when the load fails; one of another task is not shown', async () => {
    // The load fails with a 500, so this subject can only come from the record handed over in the
    // global data.
    saveGlobalDataByKey('currentRepair', task(5, 'completed', { subject: '列表里的描述' }));
    await open({ 'GET /tasks/5': { statusCode: 500, data: {} } });
    expect(page.find('[data-testid="task-subject"]').text()).toBe('列表里的描述');
    closePage();
    // The handed record has id 6 while the page was opened with id 5, so it is ignored and only
    // the retry is left.
    saveGlobalDataByKey('currentRepair', task(6, 'completed', { subject: '别的任务' }));
    await open({ 'GET /tasks/5': { statusCode: 500, data: {} } });
    expect(page.find('[data-testid="task-subject"]').exists()).toBe(false);
    expect(page.text()).toContain('重试');
  });

  it('"仍有问题" sends the reopening alone and shows the returned task', async () => {
    await open({ 'PUT /tasks/5': { data: task(5, 'in_progress') } });
    await tap('reopen');
    // The comparison covers the whole body: rating fields slipping into a reopening would fail
    // here.
    expect(updates()).toEqual([{ state: 'in_progress' }]);
    expect(page.text()).toContain('处理中');
    expect(button('reopen').exists()).toBe(false);
  });

  it('a failed reopening keeps the task completed with its answers', async () => {
    await open({ 'PUT /tasks/5': { statusCode: 422, data: { _error: { message: '该任务当前不能验收' } } } });
    await tap('reopen');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['该任务当前不能验收']);
    // An undefined `disabled` attribute means the button can be pressed again after the failure.
    expect(button('reopen').attributes('disabled')).toBeUndefined();
  });
});

describe('the rating', () => {
  const openPanel = async (routes: Record<string, Answer | Route> = {}) => {
    await open({ 'PUT /tasks/5': { data: task(5, 'verified') }, ...routes });
    await tap('verify');
    // the ready-made popup loads on its first opening
    await vi.dynamicImportSettled();
    // the comment box comes a moment after the panel
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
  };

  it('untouched, it sends five stars and an empty comment once, then thanks and shows the task verified', async () => {
    // The route keeps its promise open and stores the resolver here, so the second tap lands while
    // the first request is still under way. `answer` does nothing useful until that request has
    // arrived.
    let answer: (value: Answer) => void = () => undefined;
    await openPanel({ 'PUT /tasks/5': () => new Promise<Answer>((resolve) => (answer = resolve)) });
    expect(el('verdict')?.textContent?.trim()).toBe('非常满意，无可挑剔');
    await tap('submit-rating');
    await tap('submit-rating');
    answer({ data: task(5, 'verified') });
    await settle();
    expect(updates()).toEqual([{ state: 'verified', user_rating: 5, user_rating_comments: '' }]);
    expect(feedback.toasts).toContain('感谢你的评价哦~~');
    expect(page.find('[data-testid="task-card"]').text()).toContain('已验收');
    expect(button('verify').exists()).toBe(false);
  });

  it('sends the stars and comment chosen; without stars no verdict and no rating is sent', async () => {
    await openPanel();
    await rate(2);
    expect(el('verdict')?.textContent?.trim()).toBe('不满意，比较差');
    await comment('来得太晚');
    // Going from two stars to zero removes the verdict but keeps the comment. `toEqual` treats an
    // undefined key as absent, so the expected body simply has no `user_rating`.
    await rate(0);
    expect(el('verdict')).toBeNull();
    await tap('submit-rating');
    expect(updates()).toEqual([{ state: 'verified', user_rating_comments: '来得太晚' }]);
  });

  it('a failed rating keeps the panel with its stars and comment, and frees the button', async () => {
    await openPanel({ 'PUT /tasks/5': { statusCode: 422, data: { _error: { message: '请选择评分' } } } });
    await comment('还行');
    await tap('submit-rating');
    expect(feedback.toasts).not.toContain('感谢你的评价哦~~');
    // The text is read from the popup after the refusal, which shows that it stayed open and was
    // not reset.
    expect((el('rating-comment') as HTMLTextAreaElement).value).toBe('还行');
    expect(el('submit-rating')?.hasAttribute('disabled')).toBe(false);
    expect(button('verify').exists()).toBe(true);
  });
});

describe('going back', () => {
  it('from a detail over list, form and result it shows the list', async () => {
    serve();
    await startStack('/pages/home/home', { path: DETAIL, component: RepairDetail });
    // With home at the bottom, these three pages and the detail make a stack of five.
    for (const path of [
      LIST,
      '/pages/subPages/repair/createRepair',
      '/pages/subPages/repair/repairSuccess?id=5',
    ])
      await router.push(path);
    await router.push(`${DETAIL}?id=5`);
    await vi.dynamicImportSettled();
    await settle();
    expect(stackPaths()).toHaveLength(5);
    document.querySelector<HTMLElement>('.repair-detail .tz-navigation-bar__back')!.click();
    await settle();
    // One press drops the detail, the result and the form together, taking the stack from five
    // pages to two.
    expect(stackPaths()).toEqual(['/pages/home/home', LIST]);
  });
});
