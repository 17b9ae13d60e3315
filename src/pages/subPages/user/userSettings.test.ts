/*
 * Tests the settings page: its version, its agreements and above all the sign-out. A signed-in
 * member with a company and a home record is put in storage first, so there is something to clear
 * or to keep. Each test decides how the server answers the logout, and the outcome is read from
 * the store, localStorage and the page stack. Clearing has to wait for the server's consent, so a
 * failed logout must leave all three as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { routeByName } from '@/router';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
} from '@/test/page';
import { getStorageSync, setStorageSync } from '@/util/storage';
import UserSettings from './userSettings.vue';

const USER = { id: 1001, name: '林小满', jwt_token: 'jwt' };
let feedback: ReturnType<typeof recordFeedback>;

/**
 * Storage is cleared before it is filled, so the checks on what is left see only these records.
 * The caller gives the logout answer, either fixed or as a function that answers later.
 */
async function openSettings(logout: Parameters<typeof fakeServer>[0][string]) {
  localStorage.clear();
  setStorageSync('currentUser', USER);
  setStorageSync('currentOrg', { id: 501 });
  setStorageSync('homeData', { user: USER });
  const sent = fakeServer({ 'POST /sessions/logout': logout });
  await openPage(UserSettings, '/pages/subPages/user/userSettings');
  await settle();
  return sent;
}

const tap = async (testId: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the settings page', () => {
  it('shows the app’s version and opens the terms and the privacy policy', async () => {
    await openSettings({ data: {} });
    // Compared with the configured version, so a new release does not break the test.
    expect(document.querySelector('[data-testid="version"]')?.textContent).toContain(config.version);
    await tap('terms');
    await tap('privacy');
    // Both agreements share one route and are told apart by `type` and `title` in the query.
    const agreement = routeByName('agreement')?.path;
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: agreement, query: { type: 'terms', title: '服务条款' } },
      { kind: 'navigateTo', path: agreement, query: { type: 'privacy', title: '隐私政策' } },
    ]);
  });

  it('signs out once the server agrees: storage empty, the member forgotten, on the phone sign-in page', async () => {
    const sent = await openSettings({ data: { success: true } });
    await tap('sign-out');
    await settle();
    expect(requestsTo(sent, 'POST /sessions/logout')[0].data).toEqual({
      account_type: 'member_mini_program',
      source: 'mini_program',
    });
    // The phone record the language choice writes once the app is idle is no member's; on a busy
    // machine that write can land after the sign-out.
    expect(Object.keys(localStorage).filter((key) => key !== 'system_info')).toEqual([]);
    // The store is checked beside the storage, since emptying one does not by itself empty the
    // other.
    expect([useStore().currentUser, useStore().currentOrg, getStorageSync('currentUser')]).toEqual([
      null,
      null,
      null,
    ]);
    // The settings page is gone from the stack too, so going back cannot return to it.
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
  });

  it('sends one sign-out however often the button is tapped while it is on its way', async () => {
    let answer: (value: { data: object }) => void = () => undefined;
    // The logout stays unanswered until `answer` is called, which keeps the first sign-out running
    // during the second tap.
    const sent = await openSettings(() => new Promise((resolve) => (answer = resolve)));
    await tap('sign-out');
    await tap('sign-out');
    answer({ data: { success: true } });
    await settle();
    // Counted after the answer has arrived, so a second request sent late would be seen as well.
    expect(requestsTo(sent, 'POST /sessions/logout')).toHaveLength(1);
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
  });

  // The two failures differ in what the user is told: a network error has its own text, and a 500
  // without a message gets the general one.
  it.each([
    ['the network fails', new Error('offline'), '网络错误'],
    ['the server refuses', { statusCode: 500, data: {} }, '服务器发生错误，请稍后再试。'],
  ])('when %s the member stays signed in, told why, with nothing cleared', async (_, answer, told) => {
    await openSettings(answer);
    await tap('sign-out');
    expect(feedback.modals.map((modal) => modal.content)).toEqual([told]);
    expect(useStore().currentUser).toEqual(USER);
    // A missing record would be read as null and fail the comparison.
    expect(JSON.parse(localStorage.getItem('currentUser') ?? 'null')).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('homeData') ?? 'null')).toEqual({ user: USER });
    expect(stackPaths()).toEqual(['/pages/subPages/user/userSettings']);
  });
});
