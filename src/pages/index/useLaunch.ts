import { ref } from 'vue';
import { logger } from '@/platform/logger';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { ENTRY_PATH } from '@/config/pages';
import { getAdSpaces, getHome, getSettings, HOME_INCLUDES, type HomeRecord } from '@/service/api';
import { useStore } from '@/store';
import { cdnImg } from '@/util/image';
import {
  deleteGlobalDataByKey,
  getGlobalDataByKey,
  getStorageSync,
  removeStorageSync,
  saveGlobalDataByKey,
} from '@/util/storage';

export const TICK_MS = 500;
export const WAIT_BUDGET_MS = 5000;

interface AdSpace {
  resource_link?: string;
  space?: { logo?: string };
  default_space_logo?: string;
}

/**
 * The entry page's decisions: load the launch picture, then, for a signed-in member, the
 * home record and settings; follow a kept link or a launch code; route to home, location
 * choice or refusal. A 500 ms tick goes home once the home record is in, or after 5 s.
 */
export function useLaunch() {
  const store = useStore();
  const isHomeDataLoaded = ref(false);
  const second = ref(WAIT_BUDGET_MS);
  const bgImageUrl = ref('');
  const logo = ref('');
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = false;

  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function leave(name: string): void {
    stopTimer();
    left = true;
    void router.replaceAll({ name }).catch(() => undefined);
  }

  function goHome(): void {
    stopTimer();
    saveGlobalDataByKey('showUpdatePrompt', true);
    void router.pushTab({ name: 'home' }).catch(() => undefined);
  }

  function startTimer(): void {
    if (timer || left) return;
    timer = setInterval(() => {
      second.value -= TICK_MS;
      if (isHomeDataLoaded.value || second.value <= 0) goHome();
    }, TICK_MS);
  }

  async function refreshUserInfo(): Promise<void> {
    const location = getStorageSync<{ id?: string | number }>('currentLocation');
    let home: HomeRecord = {};
    try {
      const { data } = await getHome({
        location_id: location?.id,
        version: 'v4',
        includes: HOME_INCLUDES.launch,
      });
      home = (data ?? {}) as HomeRecord;
      void store.setHomeData(home);
      isHomeDataLoaded.value = true;
    } catch {
      // the request layer has shown its modal; the rules below see an empty record
    }
    // A 401 has signed the member out and is already taking them to sign in again.
    if (!store.isLoggedIn) {
      stopTimer();
      return;
    }

    if (home.current_location) {
      try {
        const { data } = await getSettings({ target_type: 'Location', target_id: home.current_location.id });
        void store.setSettingData(data);
      } catch {
        return;
      }
    }

    const redirectUrl = getStorageSync<string>('redirectUrl');
    if (redirectUrl) {
      removeStorageSync('redirectUrl');
      if (typeof redirectUrl === 'string' && !redirectUrl.startsWith(ENTRY_PATH)) {
        stopTimer();
        left = true;
        try {
          await router.replaceAll(redirectUrl);
          return;
        } catch {
          // not a page of the app: refused, and the member goes on as without it
          left = false;
          startTimer();
        }
      }
    }

    let unsupportedCode = false;
    const q = getGlobalDataByKey<PageQuery>('launchOptions')?.q;
    if (q) {
      stopTimer();
      // The dispatch is only fetched when the app was launched with a code.
      const { handleScan } = await import('@/features/scan');
      const taken = await handleScan(q);
      deleteGlobalDataByKey('launchOptions');
      if (taken) {
        left = true;
        return;
      }
      void showToast('不支持该二维码');
      unsupportedCode = true;
    }

    if (home.home_location) {
      if (unsupportedCode) goHome();
    } else if (home.app_not_allows_visitors_to_login) {
      logger.log('************** 不允许新用户注册');
      leave(home.allow_init_user_entering ? 'settleLocation' : 'noPermissionToEnter');
    } else if (home.allow_init_user_entering) {
      leave('settleLocation');
    } else if (!home.current_location) {
      leave('noPermissionToEnter');
    } else if (unsupportedCode) {
      goHome();
    }
  }

  async function load(options: PageQuery): Promise<void> {
    try {
      const { data } = await getAdSpaces();
      const ad = (data ?? {}) as AdSpace;
      bgImageUrl.value = (ad.resource_link && cdnImg(ad.resource_link, 375)) || '';
      logo.value = ad.space?.logo || ad.default_space_logo || '';
    } catch {
      return;
    }
    saveGlobalDataByKey('launchOptions', options);
    if (store.isLoggedIn) await refreshUserInfo();
    else leave('phoneLogin');
  }

  return { bgImageUrl, logo, isHomeDataLoaded, second, load, startTimer, stopTimer, goHome };
}
