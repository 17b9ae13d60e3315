import { ref } from 'vue';
import { config } from '@/config';
import { onLoad, onShareAppMessage } from '@/platform/runtime';
import { router } from '@/router';
import { getAdSpaces, getVersion } from '@/service/api/home';
import { ignoreShown } from '@/service/errors';
import { openAgreement } from './usePhoneLogin';

/** The share card's entry screen: the space's logo, the way to the phone sign-in and the agreements. */
export function useLogin() {
  const logo = ref('');

  onLoad(() => {
    // Asked for as the sign-in screen always has; nothing here reads the answer.
    getVersion({ platform: 'member_miniapp', showLoading: true }).catch(ignoreShown);
    getAdSpaces()
      .then(({ data }) => {
        logo.value = data?.space?.logo || data?.default_space_logo || '';
      })
      // Without its logo the screen still signs in; a failure nobody was shown goes on to the log.
      .catch(ignoreShown);
  });

  onShareAppMessage(() => ({ title: config.space_name, path: '/pages/login/login' }));

  return {
    logo,
    goToPhoneNumberLogin: () => void router.push({ name: 'phoneLogin' }),
    goServicePage: () => openAgreement('terms', '服务条款'),
    goPrivacyPage: () => openAgreement('privacy', '隐私政策'),
  };
}
