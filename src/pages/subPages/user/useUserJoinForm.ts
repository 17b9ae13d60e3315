import { ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { ENTRY_PATH } from '@/config/pages';
import { router } from '@/router';
import { joinOrganization } from '@/service/api/user';

/** Joining a company by its invitation code; once asked, the app starts again to load the member's companies. */
export function useUserJoinForm() {
  const inviteCode = ref('');
  const { busy, submit } = useSubmit(async () => {
    await joinOrganization({ invite_code: inviteCode.value, source: 'mini_program' });
    await router.replaceAll(ENTRY_PATH);
  }, [{ passes: () => inviteCode.value !== '', toast: '请输入公司邀请码' }]);
  return { inviteCode, busy, submit };
}
