/*
 * Tests the profile editor from typing to saving, uploading and leaving, with a fake server, a
 * fake picture picker and recorded toasts and modals. The editor is opened over the profile page,
 * so the page stack shows whether an action stayed or went back. The member lives in both the
 * store and localStorage, and a save has to keep the two in step. Elements are found through the
 * document, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeImagePicker, fakePicture, useImagePicker } from '@/platform/imagePicker';
import { callHook, top } from '@/platform/runtime/stack';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';
import UserEdit from './userEdit.vue';

const USER = {
  id: 1001,
  name: '林小满',
  nickname: '小满',
  avatar: 'https://img.test/old.png',
  jwt_token: 'jwt',
};
const PATH = '/pages/subPages/user/userEdit';
let feedback: ReturnType<typeof recordFeedback>;
let sent: ReturnType<typeof fakeServer>;

/**
 * The member is stored before the page opens, because the fields are filled from it. `answers` is
 * spread last, so a test replaces just the routes it names and keeps the defaults for the others.
 */
async function openEditor(answers: Parameters<typeof fakeServer>[0] = {}) {
  setStorageSync('currentUser', USER);
  sent = fakeServer({
    'PUT /user': { data: { user: { ...USER, nickname: '满满' } } },
    'GET /uploads/token': {
      data: { domain: 'https://media.test', token: 'up', upload_url: 'https://storage.test/up' },
    },
    'POST /up': { data: { key: '/uploads/1/new.png' } },
    ...answers,
  });
  // The page underneath gives the back button somewhere to go.
  await openPageOver('/pages/user/userInfo', UserEdit, PATH);
}

const input = () => document.querySelector<HTMLInputElement>('input')!;
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the form to
 * notice the text.
 */
const type = async (text: string) => {
  input().value = text;
  input().dispatchEvent(new Event('input'));
  await settle();
};
const tap = async (testId: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
  await settle();
};
/**
 * The attribute may sit on the marked element or on a button inside it, so both are looked at.
 */
const saveDisabled = () => {
  const el = document.querySelector<HTMLElement>('[data-testid="save"]')!;
  return el.hasAttribute('disabled') || el.querySelector('[disabled]') !== null;
};
const back = async () => {
  document.querySelector<HTMLElement>('.tz-navigation-bar__back')!.click();
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
});
// Leftover markup would be found first by the next test's document queries.
afterEach(() => {
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the profile editor', () => {
  it('fills the fields from the member and enables saving only while they differ', async () => {
    await openEditor();
    expect([input().value, document.querySelector('[data-testid="real-name"]')?.textContent]).toEqual([
      '小满',
      '林小满',
    ]);
    expect(saveDisabled()).toBe(true);
    await type('满满');
    expect(saveDisabled()).toBe(false);
    // Typing the old nickname again disables saving, so the form compares values and does not
    // merely remember that something was touched.
    await type('小满');
    expect(saveDisabled()).toBe(true);
  });

  it('saves nickname and avatar, keeps the new member and stays on the page', async () => {
    await openEditor();
    await type('满满');
    await tap('save');
    // The avatar goes along although only the nickname changed.
    expect(requestsTo(sent, 'PUT /user')[0].data).toEqual({ nickname: '满满', avatar: USER.avatar });
    expect(useStore().currentUser?.nickname).toBe('满满');
    expect(feedback.toasts).toEqual(['保存成功']);
    expect(stackPaths()).toEqual(['/pages/user/userInfo', PATH]);
  });

  // With no member in the answer there is nothing to merge, so the store keeps 小满 even though 满满
  // was sent and the toast appears.
  it('an answer without the member still says saved and leaves the store as it was', async () => {
    await openEditor({ 'PUT /user': { data: {} } });
    await type('满满');
    await tap('save');
    expect([feedback.toasts, useStore().currentUser?.nickname]).toEqual([['保存成功'], '小满']);
  });

  // Each answer lacks something or carries a different token. The expected member is the old one
  // with only the nickname replaced, so `jwt_token` stays 'jwt' even when the answer says 'other'.
  it.each([
    ['without a token', { id: 1001, nickname: '满满' }],
    ['with another token', { id: 1001, nickname: '满满', jwt_token: 'other' }],
    ['with only the changed field', { nickname: '满满' }],
  ])('an answer %s merges over the member, who stays signed in with the session token', async (_, user) => {
    await openEditor({ 'PUT /user': { data: { user } } });
    await type('满满');
    await tap('save');
    const member = useStore();
    expect([member.isLoggedIn, member.currentUser]).toEqual([true, { ...USER, nickname: '满满' }]);
    // The stored copy is checked as well, since a session restored from storage would otherwise
    // differ from the one in the store.
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ ...USER, nickname: '满满' });
  });

  it('a failed save says why, never that it saved, and keeps the typed nickname', async () => {
    await openEditor({ 'PUT /user': new Error('offline') });
    await type('满满');
    await tap('save');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['网络错误']);
    expect(feedback.toasts).toEqual([]);
    // Saving stays enabled because the typed text still differs from the member, so the user can
    // try again.
    expect([input().value, saveDisabled()]).toEqual(['满满', false]);
  });

  it('leaves an unchanged form without asking', async () => {
    await openEditor();
    await back();
    expect(feedback.modals).toEqual([]);
    expect(stackPaths()).toEqual(['/pages/user/userInfo']);
  });

  it('after a change asks; "保存" saves and stays, cancel leaves without a request', async () => {
    await openEditor();
    await type('满满');
    // The reply is set before going back, as the modal opens during that step.
    feedback.answerModals(true);
    await back();
    expect(feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '当前修改内容是否保存',
      confirmText: '保存',
    });
    expect(requestsTo(sent, 'PUT /user')).toHaveLength(1);
    expect(stackPaths()).toEqual(['/pages/user/userInfo', PATH]);

    // The save made the form equal to the member again, so another change is needed before leaving
    // asks a second time.
    await type('又改了');
    feedback.answerModals(false);
    await back();
    // Still one request, the one from the first half: declining the modal sent nothing.
    expect(requestsTo(sent, 'PUT /user')).toHaveLength(1);
    expect(feedback.modals).toHaveLength(2);
    expect(stackPaths()).toEqual(['/pages/user/userInfo']);
  });

  it('shows an uploaded avatar at once and sends it only with the save', async () => {
    useImagePicker(createFakeImagePicker([[fakePicture('new.png')]]));
    await openEditor();
    await tap('avatar');
    // The picture is shown from the media domain named in the token answer, which is not the host
    // it was uploaded to.
    expect(document.querySelector('[data-testid="avatar"] img')?.getAttribute('src')).toContain(
      'https://media.test/uploads/',
    );
    expect(requestsTo(sent, 'PUT /user')).toHaveLength(0);
    // A new avatar alone makes the form differ from the member, with the nickname untouched.
    expect(saveDisabled()).toBe(false);
  });

  it.each([
    ['the network fails', new Error('offline'), '上传失败，请重试'],
    [
      'the picture is too large',
      { statusCode: 413, data: { error: 'file too large' } },
      '图片太大，请换一张较小的图片',
    ],
    ['the type is refused', { statusCode: 415, data: { error: 'type' } }, '不支持该图片格式，请换一张图片'],
  ])('when %s the avatar upload says so and keeps what was typed', async (_, answer, told) => {
    useImagePicker(createFakeImagePicker([[fakePicture('new.png')]]));
    let answerUpload: () => void = () => undefined;
    // The upload answer is held back until `answerUpload` runs, so the test can look at the page
    // while the upload is still going.
    const held = new Promise<typeof answer>((resolve) => (answerUpload = () => resolve(answer)));
    await openEditor({ 'POST /up': () => held });
    await type('满满');
    await tap('avatar');
    expect(document.querySelector('[data-testid="avatar"]')?.textContent).toContain('上传中');
    // the phone shows the page again when its picker closes, while the picture is on its way
    callHook(top(), 'onShow');
    answerUpload();
    await settle();
    expect(feedback.toasts).toEqual([told]);
    // Showing the page again must not refill the form from the member, or 小满 would have replaced
    // the typed 满满.
    expect(input().value).toBe('满满');
    // The label returns from uploading to its idle text, so the avatar is not left looking busy
    // after a failure.
    expect(document.querySelector('[data-testid="avatar"]')?.textContent).toContain('上传头像');
  });
});
