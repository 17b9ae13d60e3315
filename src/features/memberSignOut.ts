import { PHONE_LOGIN_PATH } from '@/config/pages';
import { router } from '@/router';
import { logoutSession } from '@/service/api/sessions';
import { forgetEverything, forgetStoreMember } from './signOut';
import { ignoreShown } from '@/service/errors';

/**
 * The member signs out: the server is told first, and only once it has agreed is anything
 * forgotten here, all of it in one step, before the app starts again at the phone sign-in
 * page with storage empty. A failed request (the request layer has said why) leaves the
 * member signed in with storage and the store untouched. Resolves true once signed out.
 */
export async function signOut(): Promise<boolean> {
  try {
    await logoutSession();
  } catch (error) {
    ignoreShown(error);
    return false;
  }
  forgetEverything();
  forgetStoreMember();
  await router.replaceAll(PHONE_LOGIN_PATH);
  return true;
}
