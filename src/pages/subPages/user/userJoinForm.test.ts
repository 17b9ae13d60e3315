/*
 * Tests joining a company by invitation code, from the typed code to the restart of the app. The
 * fake server accepts every code, so a refusal seen here comes from the form itself. Requests and
 * navigations are recorded and compared after each submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';
import UserJoinForm from './userJoinForm.vue';

let feedback: ReturnType<typeof recordFeedback>;
let sent: ReturnType<typeof fakeServer>;

async function openForm() {
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  sent = fakeServer({ 'POST /employee_requisitions/create_with_code': { data: { id: 1 } } });
  await openPage(UserJoinForm, '/pages/subPages/user/userJoinForm');
}
/**
 * Types and submits in one go; an empty code still sends its input event, so the form sees it as
 * typed text.
 */
const submitWith = async (code: string) => {
  const input = document.querySelector<HTMLInputElement>('input')!;
  input.value = code;
  input.dispatchEvent(new Event('input'));
  await settle();
  document.querySelector<HTMLElement>('[data-testid="submit"]')!.click();
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  vi.unstubAllEnvs();
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('joining a company by code', () => {
  // The empty code must be stopped by the form's own rule: a toast and no request.
  it('refuses an empty code although the field says it is optional', async () => {
    await openForm();
    await submitWith('');
    expect([feedback.toasts, requestsTo(sent, 'POST /employee_requisitions/create_with_code')]).toEqual([
      ['请输入公司邀请码'],
      [],
    ]);
  });

  it('sends the code and starts the app again, so the new company is loaded', async () => {
    await openForm();
    await submitWith('QH2027');
    expect(requestsTo(sent, 'POST /employee_requisitions/create_with_code')[0].data).toEqual({
      invite_code: 'QH2027',
      source: 'mini_program',
    });
    // A reLaunch replaces the whole page stack, unlike a push. Only kind and path are compared, so
    // the query is left open.
    expect(navigations().map(({ kind, path }) => [kind, path])).toEqual([['reLaunch', '/pages/index/index']]);
  });
});
