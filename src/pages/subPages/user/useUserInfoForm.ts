import { ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { router } from '@/router';
import { updateUserInfo } from '@/service/api/user';
import { useStore } from '@/store';

/** Completing the profile: the real name, required, and the company's invitation code, if any. */
export function useUserInfoForm() {
  const store = useStore();
  const inputName = ref('');
  const inputCode = ref('');

  const { busy, submit } = useSubmit(async () => {
    // The answer is not kept: the next home record brings the member's new record.
    await updateUserInfo({
      name: inputName.value,
      phone_num: String(store.currentUser?.phone_num ?? ''),
      invite_code: inputCode.value,
      source: 'mini_program',
    });
    await router.push({ name: 'userSubmitSuccess' });
  }, [{ passes: () => inputName.value !== '', toast: '请输入真实姓名' }]);

  return { inputName, inputCode, busy, submit };
}
