/*
 * Tests the form that completes a profile, from the typed fields through the request to the next
 * page. A stored member supplies the phone number, the fake server the answer, and the recorded
 * toasts, modals and navigations show what the user would see. Each test picks its own answer
 * through `openForm`, which has to run before the fields are filled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeByName } from '@/router';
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
import UserInfoForm from './userInfoForm.vue';

let feedback: ReturnType<typeof recordFeedback>;
let sent: ReturnType<typeof fakeServer>;

async function openForm(answer: Parameters<typeof fakeServer>[0][string] = { data: { id: 1001 } }) {
  // The form has no phone field, so the number in the request can only come from this stored
  // member.
  setStorageSync('currentUser', { id: 1001, phone_num: '13800000001', jwt_token: 'jwt' });
  sent = fakeServer({ 'PUT /user': answer });
  await openPage(UserInfoForm, '/pages/subPages/user/userInfoForm');
}

/**
 * Fields are addressed by position: 0 is the name, 1 the invitation code.
 */
const fill = async (index: number, text: string) => {
  const input = document.querySelectorAll<HTMLInputElement>('input')[index];
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
};
const submit = async () => {
  document.querySelector<HTMLElement>('[data-testid="submit"]')!.click();
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('completing the profile', () => {
  it('refuses an empty name', async () => {
    await openForm();
    await submit();
    // The name rule runs before the request, so a refusal shows a toast and sends nothing.
    expect([feedback.toasts, requestsTo(sent, 'PUT /user')]).toEqual([['请输入真实姓名'], []]);
  });

  it('sends the name with an empty code when none was typed and opens the waiting page', async () => {
    await openForm();
    await fill(0, '林小满');
    await submit();
    expect(requestsTo(sent, 'PUT /user')[0].data).toEqual({
      name: '林小满',
      phone_num: '13800000001',
      invite_code: '',
      source: 'mini_program',
    });
    // The path is looked up by route name, so the test follows the route table if the path
    // changes.
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName('userSubmitSuccess')?.path, query: {} },
    ]);
  });

  // The rejected request stops the submit handler before its navigation, and the server's own
  // message reaches the modal.
  it('a failed request keeps the form and goes nowhere', async () => {
    await openForm({ statusCode: 422, data: { _error: { message: '邀请码无效' } } });
    await fill(0, '林小满');
    await fill(1, 'BAD');
    await submit();
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['邀请码无效']);
    expect(navigations()).toEqual([]);
    expect([...document.querySelectorAll('input')].map((input) => input.value)).toEqual(['林小满', 'BAD']);
  });
});
