/**
 * The profile editor: the avatar (uploaded at once, saved with the form) and the nickname,
 * refilled from the stored member whenever the page shows; leaving with changes asks first.
 */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { chooseImage, uploadFailureText, uploadToQiniuPromise } from '@/features/pictures';
import { t } from '@/lib/i18n';
import { showModal, showToast } from '@/platform/feedback';
import { onBackPress, onShow } from '@/platform/runtime';
import { router } from '@/router';
import { updateUserInfo } from '@/service/api/user';
import type { User } from '@/service/api/types';
import { useStore } from '@/store';
import { isRecord } from '@/util/object';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useUserEdit() {
  const store = useStore();
  const nickname = ref('');
  const avatarUrl = ref('');
  /** A picture is being picked or uploaded. */
  const uploading = ref(false);

  // Coming back from the phone's picker shows the page again: what the member typed stays.
  onShow(() => {
    if (uploading.value) return;
    nickname.value = text(store.currentUser?.nickname);
    avatarUrl.value = text(store.currentUser?.avatar);
  });

  const unchanged = computed(
    () =>
      nickname.value === text(store.currentUser?.nickname) &&
      avatarUrl.value === text(store.currentUser?.avatar),
  );

  function changeAvatar(): void {
    if (uploading.value) return;
    uploading.value = true;
    chooseImage(
      async (path) => {
        try {
          avatarUrl.value = (await uploadToQiniuPromise(path)).url;
        } catch (error) {
          void showToast(uploadFailureText(error));
        } finally {
          uploading.value = false;
        }
      },
      // dismissed: nothing to say
      () => void (uploading.value = false),
    );
  }

  const { busy: isSubmitting, submit } = useSubmit(async () => {
    const { data } = await updateUserInfo({ nickname: nickname.value, avatar: avatarUrl.value });
    const user = (data as { user?: User } | null)?.user;
    if (isRecord(user)) await store.updateProfile(user);
    void showToast(t('saved'));
  });
  const save = async (): Promise<boolean> => (await submit()).ok;

  /** The member chose to go: the back step this page asks for is not asked about again. */
  let leaving = false;
  async function goBack(): Promise<void> {
    leaving = true;
    await router.back();
    leaving = false;
  }

  async function leave(): Promise<void> {
    if (unchanged.value) return goBack();
    const { confirm } = await showModal({
      title: '提示',
      content: '当前修改内容是否保存',
      confirmText: '保存',
    });
    if (confirm) await save();
    else await goBack();
  }

  // The phone's back action asks the same as the bar's back control.
  onBackPress(() => {
    if (leaving || unchanged.value) return false;
    void leave();
    return true;
  });

  return { store, nickname, avatarUrl, uploading, unchanged, isSubmitting, changeAvatar, save, leave };
}
