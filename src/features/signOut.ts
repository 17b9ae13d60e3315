import { PHONE_LOGIN_PATH } from '@/config/pages';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';
import { router } from '@/router';
import { store } from '@/store';
import { deleteGlobalDataByKey, forgetStoredCopies, setStorageSync } from '@/util/storage';

/**
 * The session is gone (the server answered 401): storage is cleared and the app starts again
 * at the phone sign-in page. The store's member and the memory copies of what storage held go
 * too, so no later request carries the dead token, the guard no longer sees a signed-in
 * member, and the consent is asked again. The relaunch is not awaited: a navigation may be
 * waiting in the guard for the very request that failed.
 */
export function logout(): void {
  try {
    storage.clearSync();
  } catch (error) {
    logger.warn('storage could not be cleared', error);
  }
  forgetStoredCopies();
  try {
    setStorageSync('currentUser', null);
  } catch {
    // storage was just cleared; the empty entry is only a marker
  }
  deleteGlobalDataByKey('currentUser');
  const member = store();
  member.forgetMember();
  // What storage held is gone, so the flags it kept go too: the consent is asked again.
  member.$patch((state) => {
    state.homeData = {};
    state.currentPickupSite = null;
    state.showHomeBoot = null;
    state.showPrivacyAgreement = null;
    state.currentClientId = null;
  });
  void router.replaceAll(PHONE_LOGIN_PATH).catch(() => undefined);
}
