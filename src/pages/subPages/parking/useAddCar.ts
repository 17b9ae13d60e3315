/*
 * Gathers a car's plate, kind and proof photos and saves them as one car. A save has three form
 * rules to pass, then uploads the photos, and posts the car only once all uploads have succeeded.
 * The answer is stored as `currentCar` before going back, because the car list looks for that key
 * when it is shown again and reloads if it finds it.
 */
import { ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { uploadFailureText, uploadInOrder } from '@/features/pictures';
import { showToast } from '@/platform/feedback';
import { ImagePickFailure, imagePicker } from '@/platform/imagePicker';
import { router } from '@/router';
import { postCar } from '@/service/api';
import { wasShown } from '@/service/errors';
import { saveGlobalDataByKey } from '@/util/storage';
import { PROOF_PHOTO_LIMIT, type ProofPhoto } from './proofPhotos';

/** Adding a car: its kind and plate, the proofs that it may park, and the save. */
export function useAddCar() {
  const plate = ref('');
  const kind = ref('');
  const photos = ref<ProofPhoto[]>([]);

  async function pickPhotos(): Promise<void> {
    // Only the remaining places are offered to the picker; at the limit it is not opened at all.
    const room = PROOF_PHOTO_LIMIT - photos.value.length;
    if (room <= 0) return;
    try {
      const picked = await imagePicker.chooseImage({
        count: room,
        sourceType: ['album', 'camera'],
        compressed: true,
      });
      // The cut is repeated on the result: with two places left, three returned pictures still add
      // only two. New entries carry a path and no url.
      photos.value = [...photos.value, ...picked.slice(0, room).map((picture) => ({ path: picture.path }))];
    } catch (error) {
      // dismissed: nothing to say
      if (!(error instanceof ImagePickFailure)) throw error;
    }
  }

  function removePhoto(index: number): void {
    // An index past the end removes nothing, so `removed` is undefined and nothing is released.
    const [removed] = photos.value.splice(index, 1);
    if (removed && removed.url === undefined) imagePicker.release(removed.path);
  }

  const { busy: saving, submit } = useSubmit(async () => {
    let fileUrls: string[];
    try {
      fileUrls = await uploadInOrder(photos.value);
    } catch (error) {
      // No car without its proofs: the member is told and may save again.
      if (!wasShown(error)) void showToast(uploadFailureText(error));
      return;
    }
    // The proofs go as one comma-separated string, so two addresses become "a,b".
    const { data } = await postCar({
      number_plate: plate.value,
      kind: kind.value,
      file_urls: fileUrls.join(','),
    });
    void showToast('车辆添加成功');
    saveGlobalDataByKey('currentCar', data);
    await router.back();
  }, [
    { passes: () => kind.value !== '', toast: '请选择车辆类型' },
    { passes: () => plate.value !== '', toast: '请填写车牌号码' },
    { passes: () => photos.value.length > 0, toast: '请上传凭证' },
  ]);

  return {
    photos,
    saving,
    pickPhotos,
    removePhoto,
    save: () => void submit(),
    onCarType: (chosen: { value: string }) => {
      kind.value = chosen.value;
    },
    // A plate event sets the kind too, so whichever of the two handlers ran last decides the kind
    // that is saved.
    onPlate: (car: { number_plate: string; kind: string }) => {
      plate.value = car.number_plate;
      kind.value = car.kind;
    },
  };
}
