import { ref } from 'vue';
import { useSubmit, type FormCheck } from '@/component-kit/form';
import { config } from '@/config';
import { showToast, whenModalsClosed } from '@/platform/feedback';
import { system } from '@/platform/system';
import { router } from '@/router';
import { login, sendSmsCode } from '@/service/api/sessions';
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
  void router.push({ name: 'agreement', params: { type, title } });
}

/**
 * The phone sign-in: the consent modal and tick, the code request with its resend count-down,
 * and the sign-in itself. A malformed number or code is refused here and never sent.
 */
export function usePhoneLogin() {
  const store = useStore();
  const phoneNum = ref('');
  const smsCode = ref('');
  const isSelect = ref(false);
  const show = ref(true);
  const countdown = useCodeCountdown(RESEND_SECONDS);
  const phoneIsValid: FormCheck = { passes: () => isMobilePhone(phoneNum.value), toast: WRONG_PHONE };

  /**
   * On load: the runtime's own consent counts as agreement; otherwise ask until agreed. A modal
   * already up (the session's expiry told at the relaunch) is answered first: the consent never
   * covers it.
   */
  function decidePrivacyModal(): void {
    if (system.hasPrivacyConsent()) {
      void store.setShowPrivacyAgreement(true);
      show.value = false;
      return;
    }
    show.value = false;
    void whenModalsClosed().then(() => {
      show.value = store.showPrivacyAgreement !== true;
    });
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

  // One code request at a time: the button is busy until the server has answered.
  const codeRequest = useSubmit(async () => {
    await sendSmsCode({ phone_num: phoneNum.value });
    countdown.start();
  }, [phoneIsValid, { passes: () => countdown.canGetCode.value, toast: WAIT_COUNTDOWN }]);

  const signIn = useSubmit(async () => {
    const { data } = await login({ phone_num: phoneNum.value, sms_code: smsCode.value });
    // Only a text token is a session, whatever the status said; anything else is no sign-in.
    if (!isSessionToken(data?.user?.jwt_token)) {
      void showToast(SIGN_IN_FAILED);
      return;
    }
    await store.login(data.user);
    const spaceId = config.space_id || data?.user_current_space?.id;
    if (spaceId) {
      await store.setCurrentSpaceId(spaceId);
      await router.replaceAll({ name: 'index' });
    } else {
      await router.push({ name: 'settleLocation' });
    }
  }, [
    { passes: () => isSmsCode(smsCode.value), toast: WRONG_CODE },
    // The number may have been edited since the code was sent: a malformed one is never sent.
    phoneIsValid,
    { passes: () => isSelect.value, toast: CONSENT_NEEDED },
  ]);

  return {
    phoneNum,
    smsCode,
    isSubmitting: signIn.busy,
    isSendingCode: codeRequest.busy,
    isSelect,
    show,
    tips: countdown.tips,
    decidePrivacyModal,
    agree,
    disagree,
    getCode: async (): Promise<void> => void (await codeRequest.submit()),
    loginUser: async (): Promise<void> => void (await signIn.submit()),
  };
}

/** A session token is a text with something in it; a number or a record is none. */
export const isSessionToken = (token: unknown): token is string =>
  typeof token === 'string' && token.trim() !== '';
