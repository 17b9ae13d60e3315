/*
 * Takes the face photo page through a whole upload with a fake picker and a fake server.
 * `openFace` seeds the member, sets the one answer the upload endpoint gives and opens the page;
 * `upload` then taps the button and waits for the work to end. The tests compare the picture shown
 * with the member in the store, since both may change only when the answer carries a member.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeImagePicker, fakePicture, useImagePicker } from '@/platform/imagePicker';
import { useStore } from '@/store';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { getStorageSync, setStorageSync } from '@/util/storage';
import UploadFace from './uploadFace.vue';

const USER = { id: 1001, name: '林小满', jwt_token: 'jwt' };
const NEW_PHOTO = { url: 'https://media.test/face/new.jpg' };
let feedback: ReturnType<typeof recordFeedback>;
let sent: ReturnType<typeof fakeServer>;

async function openFace(
  answer: Parameters<typeof fakeServer>[0][string],
  user: Record<string, unknown> = USER,
) {
  // The member is stored before the page opens because `onLoad` reads `face_photo` from the store
  // to fill the frame.
  setStorageSync('currentUser', user);
  sent = fakeServer({ 'POST /user/upload_face_photo': answer });
  // The picker holds a single choice of one picture, `face.jpg`, enough for the one tap a test
  // makes.
  useImagePicker(createFakeImagePicker([[fakePicture('face.jpg')]]));
  await openPage(UploadFace, '/pages/subPages/user/uploadFace?title=%E4%BA%BA%E8%84%B8%E4%B8%8A%E4%BC%A0');
  await settle();
}

const button = () => document.querySelector<HTMLElement>('[data-testid="face-upload"]')!;
const photo = () => document.querySelector('[data-testid="face-frame"] img')?.getAttribute('src') ?? '';
const upload = async () => {
  button().click();
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the face photo', () => {
  it('a member without one sees an empty frame, the first-upload button and the query’s title', async () => {
    await openFace({ data: {} });
    expect([photo(), button().textContent?.trim()]).toEqual(['', '上传人脸照片']);
    expect(document.querySelector('.tz-navigation-bar')?.textContent).toContain('人脸上传');
  });

  it('sends the photo as the field "photo" with provider arcsoft and JSON accepted, then shows it at once', async () => {
    await openFace({ data: { user: { ...USER, face_photo: NEW_PHOTO } } });
    await upload();
    const [request] = requestsTo(sent, 'POST /user/upload_face_photo');
    expect(request.data).toMatchObject({ name: 'photo', formData: { provider: 'arcsoft' } });
    expect(request.header).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer jwt' });
    expect([photo(), button().textContent?.trim()]).toEqual([NEW_PHOTO.url, '重新上传']);
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '上传成功', showCancel: false })]);
    // The expected member is the old one plus `face_photo`: that field alone is passed to
    // `updateProfile`, and storage has to agree with the store.
    expect(useStore().currentUser).toEqual({ ...USER, face_photo: NEW_PHOTO });
    expect(getStorageSync('currentUser')).toEqual({ ...USER, face_photo: NEW_PHOTO });
  });

  // The request itself succeeds here; with no `user` in the answer, `send` takes its else branch,
  // so neither `updateProfile` nor the shown address is touched.
  it('an answer without the member is a refusal and leaves the stored photo alone', async () => {
    const old = { ...USER, face_photo: { url: 'https://media.test/face/old.jpg' } };
    await openFace({ data: { ok: true } }, old);
    await upload();
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '上传失败，请确认人脸照片符合要求' }),
    ]);
    expect([photo(), useStore().currentUser]).toEqual(['https://media.test/face/old.jpg', old]);
  });

  // Comparing the whole list of modal texts also proves that the member is told once: `send`
  // passes the error to `ignoreShown` and opens no second modal of its own.
  it.each([
    ['the network fails', new Error('offline'), '网络错误'],
    [
      'the photo is too large',
      { statusCode: 413, data: { _error: { message: '请求内容过大' } } },
      '请求内容过大',
    ],
    [
      'the type is refused',
      { statusCode: 422, data: { _error: { message: '照片格式不正确' } } },
      '照片格式不正确',
    ],
    ['the answer is no JSON', { statusCode: 200, data: '<html>' }, '上传失败，请重试'],
  ])('when %s the member is told, the busy state ends and the photo stays', async (_, answer, told) => {
    await openFace(answer);
    await upload();
    expect(feedback.modals.map((modal) => modal.content)).toEqual([told]);
    // The last loading call has to be a hide on failure too, which the `finally` in `send`
    // provides.
    expect(feedback.loading.at(-1)).toBe('hide');
    expect(button().getAttribute('aria-busy')).not.toBe('true');
    // `USER` has no `face_photo`, so a photo that stays means an empty address here.
    expect([photo(), useStore().currentUser]).toEqual(['', USER]);
  });
});
