import { ref } from 'vue';
import { logger } from '@/platform/logger';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import { isNavigationFailure, isPageTarget, router, type RouteName } from '@/router';
import { ENTRY_PATH } from '@/config/pages';
import { getAdSpaces, getHome, getSettings, HOME_INCLUDES } from '@/service/api/home';
import type { AdSpace, HomeRecord } from '@/service/api/types';
import { isRecord } from '@/util/object';
import { errorMessage, ignoreShown } from '@/service/errors';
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
/** Shown on the entry page when the home record failed and no text came with the failure. */
export const LOAD_FAILED = '加载失败，请重试';

/**
 * The entry page's decisions: load the launch picture, then, for a signed-in member, the
 * home record and settings; follow a kept link or a launch code; route to home, location
 * choice or refusal. A 500 ms tick goes home once the home record is in, or after 5 s.
 * A home record that fails to load is no refusal: the member goes home with the record kept
 * from before, or, without one, the entry page shows why and offers another try.
 */
export function useLaunch() {
  const store = useStore();
  const isHomeDataLoaded = ref(false);
  const second = ref(WAIT_BUDGET_MS);
  const bgImageUrl = ref('');
  const logo = ref('');
  /** Why the home record did not load, while the entry page offers another try; '' otherwise. */
  const loadFailure = ref('');
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = false;
  let wentHome = false;

  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function leave(name: RouteName): void {
    stopTimer();
    left = true;
    void router.replaceAll({ name });
  }

  function goHome(): void {
    stopTimer();
    wentHome = true;
    saveGlobalDataByKey('showUpdatePrompt', true);
    void router.pushTab({ name: 'home' });
  }

  function startTimer(): void {
    if (timer || left) return;
    timer = setInterval(() => {
      second.value -= TICK_MS;
      if (isHomeDataLoaded.value || second.value <= 0) goHome();
    }, TICK_MS);
  }

  /** The home record did not come (a failure status, no network, a time-out). */
  function homeFailed(error: unknown, keptHome: boolean): void {
    // The tick has already taken the member home, or a branch has led them on.
    if (wentHome || left) return;
    if (keptHome) {
      goHome();
      return;
    }
    stopTimer();
    loadFailure.value = errorMessage(error, LOAD_FAILED);
  }

  async function refreshUserInfo(): Promise<void> {
    const location = getStorageSync<{ id?: string | number }>('currentLocation');
    const keptHome = Object.keys(store.homeData ?? {}).length > 0;
    let home: HomeRecord = {};
    let failure: { error: unknown } | null = null;
    try {
      const { data } = await getHome({
        location_id: location?.id,
        version: 'v4',
        includes: HOME_INCLUDES.launch,
      });
      home = isRecord(data) ? data : {};
      void store.setHomeData(home);
      isHomeDataLoaded.value = true;
    } catch (error) {
      // the request layer has shown its modal
      failure = { error };
    }
    // A 401 has signed the member out and is already taking them to sign in again.
    if (!store.isLoggedIn) {
      stopTimer();
      return;
    }
    if (failure) {
      homeFailed(failure.error, keptHome);
      return;
    }

    if (home.current_location) {
      try {
        const { data } = await getSettings({ target_type: 'Location', target_id: home.current_location.id });
        void store.setSettingData(data);
      } catch (error) {
        ignoreShown(error);
        return;
      }
    }

    const redirectUrl = getStorageSync<string>('redirectUrl');
    if (redirectUrl) {
      removeStorageSync('redirectUrl');
      if (typeof redirectUrl === 'string' && !redirectUrl.startsWith(ENTRY_PATH)) {
        stopTimer();
        left = true;
        if (isPageTarget(redirectUrl) && !isNavigationFailure(await router.replaceAll(redirectUrl))) return;
        // not a page of the app, or refused: the member goes on as without it
        left = false;
        startTimer();
      }
    }

    let unsupportedCode = false;
    const q = getGlobalDataByKey<PageQuery>('launchOptions')?.q;
    if (q) {
      stopTimer();
      // The dispatch is only fetched when the app was launched with a code. The code came by a
      // link, not the camera: what would change something on the server asks the member first.
      const { handleLinkedCode, UNSUPPORTED_CODE } = await import('@/features/scan');
      const outcome = await handleLinkedCode(q);
      deleteGlobalDataByKey('launchOptions');
      if (outcome === 'taken') {
        left = true;
        return;
      }
      // After "取消" the member goes on as after a code nothing took, without being told it was one.
      if (outcome === 'unsupported') void showToast(UNSUPPORTED_CODE);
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
      const ad: AdSpace = isRecord(data) ? data : {};
      bgImageUrl.value = (ad.resource_link && cdnImg(ad.resource_link, 375)) || '';
      logo.value = ad.space?.logo || ad.default_space_logo || '';
    } catch (error) {
      ignoreShown(error);
      return;
    }
    saveGlobalDataByKey('launchOptions', options);
    if (store.isLoggedIn) await refreshUserInfo();
    else leave('phoneLogin');
  }

  /** Another try after a failed home record, with a fresh wait. */
  async function retry(): Promise<void> {
    loadFailure.value = '';
    second.value = WAIT_BUDGET_MS;
    startTimer();
    await refreshUserInfo();
  }

  return {
    bgImageUrl,
    logo,
    isHomeDataLoaded,
    second,
    loadFailure,
    load,
    retry,
    startTimer,
    stopTimer,
    goHome,
  };
}
