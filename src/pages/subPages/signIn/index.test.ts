import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEvent } from '@/features/events';
import type { HttpRequest } from '@/platform/http';
import { browserWeChat, createFakeWeChat, useWeChat, type FakeWeChat } from '@/platform/wechat';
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
import { clearStorageSync, removeStorageSync, setStorageSync } from '@/util/storage';

const { default: SignInPage } = await import('./index.vue');
const PATH = '/pages/subPages/signIn/index';
/** A Wednesday. */
const WEDNESDAY = new Date('2027-01-06T10:00:00');
/**
 * One task for each case the list draws: open, done, door and a type the page does not know. Tests
 * pick actions by position, so the order matters.
 */
const TASKS = [
  { id: 71, activity_type: 'signin', name: '每日签到', description: '答题签到', is_signin: false, point: 10 },
  { id: 72, activity_type: 'wechat_motion_data', name: '每日步数', is_signin: true, point: 5 },
  { id: 73, activity_type: 'lock_event', name: '刷码开门', is_signin: false, point: 2 },
  { id: 74, activity_type: 'other', name: '未知' },
];
/**
 * Index 2 of the week is Wednesday, the day the clock is set to. Signing raises the days from 12
 * to 13.
 */
const userData = (signedWednesday: boolean) => ({
  weeks_signin_data: [true, true, signedWednesday, false, false, false, false],
  week_gifting_point: [10, 10, 10, 10, 10, 20, 20],
  rank_num: 3,
  answer_days: signedWednesday ? 13 : 12,
  activity_data: TASKS,
});
/**
 * The survey id 81 goes into the answer's path, while the inner id 811 and the choice's id go into
 * its body.
 */
const QUESTION = {
  id: 81,
  question: {
    id: 811,
    text: '以下哪种垃圾属于可回收物？',
    answer_choices: [
      { id: 8111, text: '果皮菜叶', is_correct: false },
      { id: 8112, text: '废旧报纸', is_correct: true },
    ],
  },
};

closePageAfterEach();
// Undoes the `useWeChat(wechat)` of the setup, so the fake does not outlive its test.
afterEach(() => useWeChat(browserWeChat));

let sent: HttpRequest[];
let feedback: RecordedFeedback;
let wechat: FakeWeChat;
let signed: boolean;

async function open(routes: Record<string, Answer | Route> = {}, points = 12880): Promise<void> {
  // Reset on each opening, so a day signed in one test does not carry over to the next.
  signed = false;
  // The user data route is a function so that it reads `signed` at request time; a fixed answer
  // would keep showing the day as unsigned after the reload.
  sent = fakeServer({
    'GET /activities/task_activity_users/user_data': () => ({ data: userData(signed) }),
    'GET /users/1/get_coupon_info': { data: { user_point: points } },
    'GET /surveys/low_carbon_question': { data: QUESTION },
    'POST /surveys/81/answer': () => {
      signed = true;
      return { statusCode: 201, data: { answer_days: 3, gifting_point: 10 } };
    },
    ...routes,
  });
  await openPage(SignInPage, PATH);
  await vi.dynamicImportSettled();
  await settle();
}
/**
 * Searches the whole document, so a popup drawn outside the page's own element is found too.
 */
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const text = (testId: string) => el(testId)?.textContent?.trim() ?? '';
async function tap(testId: string): Promise<void> {
  el(testId)!.click();
  await settle();
  // A popup draws its panel once its part of the kit has loaded.
  await vi.dynamicImportSettled();
  // Settles a second time because the panel's code may have only just arrived and still has to
  // render.
  await settle();
}
async function choose(label: string): Promise<void> {
  const radio = [
    ...document.querySelectorAll<HTMLElement>('[data-testid="daily-question"] [role="radio"]'),
  ].find((item) => item.textContent?.includes(label));
  // A label that matches no choice throws here instead of letting the test go on without a choice.
  radio!.click();
  await settle();
}
const answers = () => requestsTo(sent, 'POST /surveys/81/answer').map((request) => request.data);
const loads = () => requestsTo(sent, 'GET /activities/task_activity_users/user_data').length;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for popups and loaded code needs no
  // manual advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The date string has no time zone and is read as local time, so it is a Wednesday wherever the
  // tests run.
  vi.setSystemTime(WEDNESDAY);
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, name: '林小满', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11 });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('currentOrg', { id: 501 });
  setStorageSync('homeData', { shopping_mall_id: 62 });
  feedback = recordFeedback();
  wechat = createFakeWeChat();
  useWeChat(wechat);
});

describe('the sign card', () => {
  it('shows the points in ten thousands, the rank, the days and the week', async () => {
    await open();
    expect(requestsTo(sent, 'GET /users/1/get_coupon_info')[0].data).toEqual({
      user_id: 1001,
      organization_id: 501,
    });
    // 12880 is above ten thousand and is shown as a whole number of them: 1.288 becomes 1.
    expect(text('my-points')).toBe('1万');
    expect(text('my-rank')).toBe('3');
    expect(text('answer-days')).toBe('已签到12天');
    const week = [...document.querySelectorAll('[data-testid="week-day"]')];
    // The labels are compared exactly as the page draws them, after all white space is removed.
    expect(week.map((day) => day.textContent?.replace(/\s/g, ''))).toEqual([
      'Mon+10',
      'Tue+10',
      'Wen+10',
      'THu+10',
      'Fri+10',
      'Sat+20',
      'Sun+20',
    ]);
    expect(week.map((day) => day.getAttribute('data-signed'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(text('sign-in')).toBe('签到答题');
  });

  it('shows points up to ten thousand as they are', async () => {
    // Exactly 10000 is the boundary, and it is still written out in full.
    await open({}, 10000);
    expect(text('my-points')).toBe('10000');
  });

  it('without a current location asks for the member’s card by the member alone', async () => {
    removeStorageSync('currentLocation');
    await open();
    // The empty object shows that a missing location leaves no key with a value in the request.
    expect(requestsTo(sent, 'GET /activities/task_activity_users/user_data').map((r) => r.data)).toEqual([
      {},
    ]);
    expect(text('my-rank')).toBe('3');
    expect(feedback.toasts).toEqual([]);
  });

  it('asks for nothing and shows an empty card without a member', async () => {
    // Removes everything the setup stored, the member included, before the page can read it.
    clearStorageSync();
    await open();
    expect(sent).toEqual([]);
    expect(text('my-points')).toBe('0');
  });
});

describe('the day’s question', () => {
  it('does nothing on "确认提交" without a choice, and closes silently on a wrong one', async () => {
    await open();
    await tap('sign-in');
    expect(text('daily-question')).toContain('以下哪种垃圾属于可回收物？');
    await tap('submit-answer');
    expect(el('daily-question')).not.toBeNull();
    await choose('果皮菜叶');
    await tap('submit-answer');
    // The wrong choice is settled in the page: no answer reaches the server, so the day can still
    // be signed.
    expect(answers()).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    expect(text('sign-in')).toBe('签到答题');
  });

  it('stores a right answer once, then shows the success and reads the page again', async () => {
    await open();
    const heard = vi.fn();
    // Registered before the tap, since an event sent earlier would not be counted.
    useEvent('changeSign', heard);
    await tap('sign-in');
    await choose('废旧报纸');
    await tap('submit-answer');
    // 71 is the id of the sign-in task in `TASKS`, and 8112 is the choice marked correct.
    expect(answers()).toEqual([
      { answers: [{ question_id: 811, answer_choice_id: 8112 }], task_activity_id: 71 },
    ]);
    // The 3 days and 10 points come from the reply to the answer, not from the user data, which
    // says 13 days by then.
    expect(text('sign-success')).toContain('本周已签到3天');
    expect(text('sign-success')).toContain('恭喜你，获得10积分');
    expect(heard).toHaveBeenCalledTimes(1);
    // One load from opening the page and one after the stored answer; the second brings the signed
    // state checked below.
    expect(loads()).toBe(2);
    expect(text('sign-in')).toBe('今日已签到');
    expect((el('sign-in') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows only the server’s refusal: no success, no reload', async () => {
    // Passed routes are spread last in `open`, so this refusal replaces the default one and
    // `signed` stays false.
    await open({
      'POST /surveys/81/answer': { statusCode: 422, data: { _error: { message: '今日已签到' } } },
    });
    await tap('sign-in');
    await choose('废旧报纸');
    await tap('submit-answer');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['今日已签到']);
    // The popup may be hidden or not drawn at all; the fallback text lets both count as not shown.
    expect(
      document.querySelector('[data-testid="sign-success"]')?.closest('.van-popup')?.getAttribute('style') ??
        'display: none',
    ).toContain('display: none');
    expect(loads()).toBe(1);
  });

  it('opens from the task list’s sign-in too', async () => {
    await open();
    // The sign-in task is first in `TASKS`, so the first action belongs to it.
    const [signTask] = document.querySelectorAll<HTMLElement>('[data-testid="task-action"]');
    signTask.click();
    await settle();
    expect(requestsTo(sent, 'GET /surveys/low_carbon_question')).toHaveLength(1);
  });
});

describe('the tasks and tiles', () => {
  it('shows a done task’s points on a disabled button, and an unknown task as an empty box', async () => {
    await open();
    const tasks = [...document.querySelectorAll('[data-testid="sign-task"]')];
    // The unknown task has no button, which reads as an empty text here.
    expect(tasks.map((task) => task.querySelector('button')?.textContent?.trim() ?? '')).toEqual([
      '去完成',
      '+5',
      '去完成',
      '',
    ]);
    expect(tasks[1].querySelector('button')?.disabled).toBe(true);
  });

  it('opens the member code on the home tab for the door task', async () => {
    await open();
    const heard = vi.fn();
    useEvent('showMemberCode', heard);
    stayOnPage();
    // Index 2 is the door task, as the done task's button before it counts as well.
    document.querySelectorAll<HTMLElement>('[data-testid="task-action"]')[2].click();
    await settle();
    expect(navigations().map((nav) => [nav.kind, nav.path])).toEqual([['switchTab', '/pages/home/home']]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('opens the points mall and the points record', async () => {
    await open();
    stayOnPage();
    await tap('points-mall');
    await tap('points-record');
    // The shop id comes from `shopping_mall_id` in the stored home data, and `integral` carries
    // the full 12880 rather than the shortened figure on the card.
    expect(navigations().map((nav) => [nav.path, nav.query])).toEqual([
      ['/pages/subPages/shop/index', { title: '积分商城', shopId: '62' }],
      ['/pages/subPages/myPoints/myPoints', { integral: '12880' }],
    ]);
  });
});
