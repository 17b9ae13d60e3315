/**
 * Publishing a post to the board that opened it: a type, a text, pictures, a contact phone and,
 * for a demand post, who may see it. The pictures are stored one after the other before the
 * post is sent; a failed upload ends the busy state with a toast and sends nothing.
 */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import type { HeldPicture } from '@/component-kit/upload-image';
import { POST_TYPE_STATUSES, VISIBLE_POST_ENUM } from '@/constants/pickLists';
import { requireLocationId } from '@/features/currentLocation';
import { uploadFailureText, uploadInOrder } from '@/features/pictures';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { postPosts } from '@/service/api';
import { wasShown } from '@/service/errors';
import { useStore } from '@/store';

export const MAX_POST_TEXT = 1000;
/** The types a post may have: every one but "全部". */
export const POST_TYPES = POST_TYPE_STATUSES.filter((entry) => entry.id !== '');

export function useRelease() {
  const store = useStore();
  const category = usePageQuery().category === 'demand' ? 'demand' : 'normal';
  const postType = ref('');
  const content = ref('');
  const pictures = ref<HeldPicture[]>([]);
  const phoneNum = ref(String(store.currentUser?.phone_num ?? ''));
  const visibleRange = ref(
    VISIBLE_POST_ENUM.find((entry) => entry.type === 'location') ?? VISIBLE_POST_ENUM[0],
  );
  const locationName = computed(() => String(store.currentLocation?.name ?? ''));

  const send = useSubmit(
    async () => {
      // Checked before the pictures go up: a post lands at the location it names.
      const location_id = requireLocationId();
      if (location_id === null) return false;
      let images: string[];
      try {
        images = await uploadInOrder(pictures.value);
      } catch (error) {
        // No post without its pictures: the member is told and may send again.
        if (!wasShown(error)) void showToast(uploadFailureText(error));
        return false;
      }
      await postPosts({
        location_id,
        create_address: locationName.value,
        content: content.value,
        post_type: postType.value,
        category,
        phone_num: phoneNum.value,
        images: images.join(','),
        ...(category === 'demand' ? { visible_range: visibleRange.value.type } : {}),
      });
    },
    [{ passes: () => postType.value !== '', toast: '请选择需求类型' }],
    { once: true },
  );

  return {
    category,
    isCategory: category === 'demand',
    types: POST_TYPES,
    ranges: VISIBLE_POST_ENUM,
    postType,
    chosenLabel: computed(() => POST_TYPES.find((entry) => entry.id === postType.value)?.label ?? ''),
    content,
    pictures,
    phoneNum,
    visibleRange,
    locationName,
    sending: send.busy,
    locked: send.locked,
    async submit(): Promise<void> {
      const result = await send.submit();
      if (result.ok) void router.back();
    },
  };
}
