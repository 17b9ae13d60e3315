/**
 * The photo-crop page: once ready it takes a photo, keeps its middle (100 px off each side,
 * 300 px off the top and bottom) as a JPEG, leaves the file's path under `uploadPhotoPath`
 * and goes back. What fails is said in a toast and the page stays, with its back control.
 */
import { camera, CameraFailure } from '@/platform/camera';
import { showToast } from '@/platform/feedback';
import { onReady } from '@/platform/runtime';
import { router } from '@/router';
import { setStorageSync } from '@/util/storage';

export const CROP_MARGIN = { x: 100, y: 300 } as const;
export const CROP_QUALITY = 0.7;

export function useCameraCrop() {
  async function takeAndCrop(): Promise<void> {
    try {
      const photo = await camera.takePhoto({ quality: 'high' });
      const size = await camera.imageSize(photo);
      const width = size.width - 2 * CROP_MARGIN.x;
      const height = size.height - 2 * CROP_MARGIN.y;
      if (width <= 0 || height <= 0) {
        void showToast('照片太小，请重新拍摄');
        return;
      }
      const path = await camera.cropToJpeg(photo, { ...CROP_MARGIN, width, height }, CROP_QUALITY);
      setStorageSync('uploadPhotoPath', path);
      await router.back();
    } catch (error) {
      void showToast(error instanceof CameraFailure ? error.errMsg : '拍照失败');
    }
  }

  onReady(() => void takeAndCrop());
  return { takeAndCrop };
}
