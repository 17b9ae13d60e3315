import { ref } from 'vue';
import { config } from '@/config';
import { showToast } from '@/platform/feedback';
import { system } from '@/platform/system';
import { router } from '@/router';
import { login, sendSmsCode } from '@/service/api';
import { useStore } from '@/store';
import { isMobilePhone, isSmsCode } from '@/util/validate';
import { useCodeCountdown } from './useCodeCountdown';

export const RESEND_SECONDS = 60;
export const WRONG_PHONE = '请输入正确的手机号';
export const WRONG_CODE = '请输入验证码';
export const SIGN_IN_FAILED = '登录失败，请重试';
export const CONSENT_NEEDED = '请先同意法律条款及隐私政策，方可使用相关功能';
export const WAIT_COUNTDOWN = '请等待倒计时结束';

/** The two agreements the sign-in pages link to, with the title each link gives the page. */
export function openAgreement(type: 'terms' | 'privacy', title: string): void {
  void router.push({ name: 'agreement', params: { type, title } }).catch(() => undefined);
}

/**
 * The phone sign-in: the consent modal and tick, the code request with its resend count-down,
 * and the sign-in itself. A malformed number or code is refused here and never sent.
 */
export function usePhoneLogin() {
  const store = useStore();
  const phoneNum = ref('');
  const smsCode = ref('');
  const isSubmitting = ref(false);
  const isSelect = ref(false);
  const show = ref(true);
  const countdown = useCodeCountdown(RESEND_SECONDS);
  let codeRequest = 0;

  /** On load: the runtime's own consent counts as agreement; otherwise ask until agreed. */
  function decidePrivacyModal(): void {
    if (system.hasPrivacyConsent()) {
      void store.setShowPrivacyAgreement(true);
      show.value = false;
    } else {
      show.value = store.showPrivacyAgreement !== true;
    }
  }

  function agree(): void {
    show.value = false;
    void store.setShowPrivacyAgreement(true);
    isSelect.value = true;
  }

  function disagree(): void {
    show.value = false;
    void showToast(CONSENT_NEEDED);
  }

  async function getCode(): Promise<void> {
    if (!isMobilePhone(phoneNum.value)) {
      void showToast(WRONG_PHONE);
      return;
    }
    if (!countdown.canGetCode.value) {
      void showToast(WAIT_COUNTDOWN);
      return;
    }
    const mine = ++codeRequest;
    try {
      await sendSmsCode({ phone_num: phoneNum.value });
    } catch {
      return; // the request layer has shown why
    }
    // Only the latest request's answer starts the count-down.
    if (mine === codeRequest) countdown.start();
  }

  async function loginUser(): Promise<void> {
    if (isSubmitting.value) return;
    if (!isSmsCode(smsCode.value)) {
      void showToast(WRONG_CODE);
      return;
    }
    // The number may have been edited since the code was sent: a malformed one is never sent.
    if (!isMobilePhone(phoneNum.value)) {
      void showToast(WRONG_PHONE);
      return;
    }
    if (!isSelect.value) {
      void showToast(CONSENT_NEEDED);
      return;
    }
    isSubmitting.value = true;
    try {
      const { data } = await login({ phone_num: phoneNum.value, sms_code: smsCode.value });
      // An answer without a session token is no sign-in, whatever its status said.
      if (!data?.user?.jwt_token) {
        void showToast(SIGN_IN_FAILED);
        return;
      }
      await store.login(data.user);
      const spaceId = config.space_id || data?.user_current_space?.id;
      if (spaceId) {
        await store.setCurrentSpaceId(spaceId);
        await router.replaceAll({ name: 'index' }).catch(() => undefined);
      } else {
        await router.push({ name: 'settleLocation' }).catch(() => undefined);
      }
    } catch {
      // the request layer has shown why; the form stays for another try
    } finally {
      isSubmitting.value = false;
    }
  }

  return {
    phoneNum,
    smsCode,
    isSubmitting,
    isSelect,
    show,
    tips: countdown.tips,
    decidePrivacyModal,
    agree,
    disagree,
    getCode,
    loginUser,
  };
}
