import { PHONE_LOGIN_PATH } from '@/config/pages';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';
import { router } from '@/router';
import { store } from '@/store';
import { deleteGlobalDataByKey, forgetStoredCopies, setStorageSync } from '@/util/storage';

/** Storage, the memory copies of what it held and the store's member all go. */
export function forgetEverything(): void {
  try {
    storage.clearSync();
  } catch (error) {
    logger.warn('storage could not be cleared', error);
  }
  forgetStoredCopies();
}

/** The store's member goes, and the flags storage kept with it: the consent is asked again. */
export function forgetStoreMember(): void {
  deleteGlobalDataByKey('currentUser');
  const member = store();
  member.forgetMember();
  member.$patch((state) => {
    state.homeData = {};
    state.currentPickupSite = null;
    state.showPrivacyAgreement = null;
  });
}

/**
 * The session is gone (the server answered 401): storage is cleared and the app starts again
 * at the phone sign-in page. The store's member and the memory copies of what storage held go
 * too, so no later request carries the dead token, the guard no longer sees a signed-in
 * member, and the consent is asked again. The relaunch is not awaited: a navigation may be
 * waiting in the guard for the very request that failed.
 */
export function logout(): void {
  forgetEverything();
  try {
    setStorageSync('currentUser', null);
  } catch {
    // storage was just cleared; the empty entry is only a marker
  }
  forgetStoreMember();
  void router.replaceAll(PHONE_LOGIN_PATH);
}
