/**
 * The face photo: the member's current one, and a new one chosen from the camera or album
 * and sent to the server, which answers with the member's record when it accepts the face.
 */
import { ref } from 'vue';
import { chooseImage } from '@/features/pictures';
import { t } from '@/lib/i18n';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { imagePicker } from '@/platform/imagePicker';
import { ignoreShown } from '@/service/errors';
import { onLoad } from '@/platform/runtime';
import { uploadFacePhoto } from '@/service/api/user';
import type { User } from '@/service/api/types';
import { useStore } from '@/store';

interface FacePhoto {
  url?: string;
  [field: string]: unknown;
}

/**
 * Accepts whatever the member record holds: null, undefined or an object whose `url` is not a
 * string all give '', which the page shows as an empty frame.
 */
const photoUrl = (photo: unknown): string => {
  const url = (photo as FacePhoto | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
};

export function useUploadFace() {
  const store = useStore();
  const title = ref('');
  const subTitle = ref('');
  const facePhotoUrl = ref('');
  const uploading = ref(false);

  onLoad((query) => {
    title.value = typeof query.title === 'string' ? query.title : '';
    subTitle.value = typeof query.subTitle === 'string' ? query.subTitle : '';
    facePhotoUrl.value = photoUrl(store.currentUser?.face_photo);
  });

  async function send(path: string): Promise<void> {
    const file = imagePicker.fileOf(path);
    if (!file) return;
    void showLoading({ title: t('uploading') });
    try {
      // The name is what follows the last slash; a path without one gives -1 + 1 = 0 and is used
      // whole.
      const answer = await uploadFacePhoto({ file, fileName: path.slice(path.lastIndexOf('/') + 1) });
      const user = (answer as { user?: User } | null)?.user;
      // The member is looked up again after the wait, so an answer that arrives when the store has
      // none is treated like a refusal.
      if (user && typeof user === 'object' && store.currentUser) {
        // Stored before it is shown: if this throws, `facePhotoUrl` keeps the old address.
        await store.updateProfile({ face_photo: user.face_photo });
        facePhotoUrl.value = photoUrl(user.face_photo);
        // Hidden before the modal opens, because `showModal` is awaited and `finally` runs only
        // after it is answered.
        hideLoading();
        await showModal({ title: t('uploaded'), showCancel: false });
      } else {
        hideLoading();
        await showModal({ title: '提示', content: '上传失败，请确认人脸照片符合要求', showCancel: false });
      }
    } catch (error) {
      // the request layer has said why; the photo shown stays
      ignoreShown(error);
    } finally {
      // Covers the path where the request throws before either branch has hidden the indicator.
      hideLoading();
      imagePicker.release(path);
    }
  }

  function upload(): void {
    if (uploading.value) return;
    // Set before the picker opens, so a second tap is ignored from then on. It is cleared when
    // `send` settles, whatever the outcome, or by the other callback when no picture comes;
    // without both, the button would stay blocked.
    uploading.value = true;
    chooseImage(
      (path) => void send(path).finally(() => (uploading.value = false)),
      () => void (uploading.value = false),
    );
  }

  return { title, subTitle, facePhotoUrl, uploading, upload };
}
