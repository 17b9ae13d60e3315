/*
 * Runs the photo-crop page on a fake camera that records the crops asked of it, then checks the
 * stored path, the toasts and the page stack. The page acts by itself once ready, so a test only
 * opens it and looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserCamera, CameraFailure, createFakeCamera, useCamera } from '@/platform/camera';
import { closePageAfterEach, fakeServer, openPageOver, recordFeedback, stackPaths } from '@/test/page';
import { getStorageSync, setStorageSync } from '@/util/storage';
import Camera from './camera.vue';

const PATH = '/pages/subPages/user/camera';
let feedback: ReturnType<typeof recordFeedback>;

async function openCamera(fake: ReturnType<typeof createFakeCamera>) {
  // Installed before the page opens, since `useCameraCrop` takes the photo from `onReady` without
  // waiting for a tap.
  useCamera(fake);
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  fakeServer({});
  await openPageOver('/pages/user/userInfo', Camera, PATH);
}

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  // Puts the browser camera back so that a fake does not carry over into the next test.
  useCamera(browserCamera);
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the photo-crop page', () => {
  it('keeps the photo’s middle as a JPEG, leaves its path and goes back', async () => {
    const fake = createFakeCamera({ width: 1080, height: 1920 });
    await openCamera(fake);
    // Width is 1080 - 2 × 100 = 880 and height 1920 - 2 × 300 = 1320, with the margins as the
    // region's origin.
    expect(fake.crops).toEqual([
      { path: 'fake://camera/photo.jpg', region: { x: 100, y: 300, width: 880, height: 1320 }, quality: 0.7 },
    ]);
    expect(getStorageSync('uploadPhotoPath')).toBe('fake://camera/cropped.jpg');
    expect(stackPaths()).toEqual(['/pages/user/userInfo']);
  });

  // A width of 200 leaves 200 - 2 × 100 = 0, which already counts as too small although the height
  // would do.
  it.each([
    ['a photo too small to crop', createFakeCamera({ width: 200, height: 1920 }), '照片太小，请重新拍摄'],
    [
      'a failed camera',
      createFakeCamera(undefined, new CameraFailure('takePhoto:fail cancel')),
      'takePhoto:fail cancel',
    ],
  ])('%s is said and the page stays', async (_, fake, told) => {
    await openCamera(fake);
    expect(feedback.toasts).toEqual([told]);
    expect(fake.crops).toEqual([]);
    expect(stackPaths()).toEqual(['/pages/user/userInfo', PATH]);
  });
});
