import { config } from '@/config';
import { PHONE_LOGIN_PATH } from '@/config/pages';
import { logger } from '@/platform/logger';
import { buildUrl, type BeforeEachGuard, type GuardResult, type PageQuery } from '@/platform/runtime';
import { getHome, HOME_INCLUDES } from '@/service/api/home';
import { useStore } from '@/store';
import { sameId } from '@/util/object';
import { router } from './index';
import { storeRedirectUrl } from './redirectUrl';

export { PHONE_LOGIN_PATH };

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The home record for a link's space and location, into the store; no error modal. */
async function reloadHome(request: { location_id?: string; xSpaceId?: string | null; jwtToken?: string }) {
  const { data } = await getHome({
    isNoError: true,
    version: 'v4',
    includes: HOME_INCLUDES.reload,
    ...request,
  });
  void useStore().setHomeData(data);
}

/** The query key of a link that hands a member's session over to the app. */
const LINK_TOKEN = 'user_token';

/**
 * Proceeds, or, when the link carried a token, goes on to the same page without it, so the
 * token stays neither in the page's query nor in the browser's address once read. The guard
 * sees that second pass too; by then the link's home record is in the store.
 */
function proceed(path: string, query: PageQuery): GuardResult {
  if (!(LINK_TOKEN in query)) return;
  const rest = Object.fromEntries(Object.entries(query).filter(([key]) => key !== LINK_TOKEN));
  return { url: buildUrl(path, rest) };
}

/**
 * Before every navigation: a page that needs no sign-in passes; a signed-in member whose link
 * names the current space and location passes; anything else reloads the home record for the
 * link and, when that fails, keeps the link and signs in first. A link's `user_token` signs in
 * only a visitor whom nobody is signed in for: a signed-in member's session never changes by
 * a link.
 */
export const routeGuard: BeforeEachGuard = async (to) => {
  const query: PageQuery = to.query;
  if (to.meta.loginNotRequired) return proceed(to.path, query);
  const store = useStore();
  let spaceId: string | undefined | null = query.space_id;
  let locationId: string | undefined = query.location_id;
  let reload = false;

  if (given(spaceId) && !sameId(spaceId, store.currentSpaceId)) {
    if (config.space_id) {
      // A build for one space ignores links to another space, and their location with them.
      spaceId = null;
      locationId = undefined;
    } else {
      reload = true;
    }
  }
  if (given(locationId) && !sameId(locationId, store.currentLocationId)) reload = true;
  const signedIn = store.isLoggedIn;
  if (!signedIn) {
    logger.log('*** login Required but user is not logged in');
    reload = true;
  }
  if (!reload) return proceed(to.path, query);

  const linkToken = query[LINK_TOKEN];
  try {
    await reloadHome({
      location_id: locationId,
      ...(!signedIn && given(linkToken) ? { jwtToken: linkToken } : {}),
      ...(spaceId === null ? { xSpaceId: null } : given(spaceId) ? { xSpaceId: spaceId } : {}),
    });
    return proceed(to.path, query);
  } catch (error) {
    // asked without an error modal: the member signs in, and the log keeps why
    logger.warn('the home record of a link did not load', error);
    storeRedirectUrl(to.path, query);
    return { url: PHONE_LOGIN_PATH, kind: 'redirectTo' };
  }
};

export interface LinkedRoute {
  path: string;
  query: PageQuery;
}

/**
 * Called on load by pages that shared links open with a space and a location: signed out, it
 * keeps the link and asks for sign-in; signed in, it reloads the home record for the link.
 */
export async function redirect(route: LinkedRoute): Promise<void> {
  const store = useStore();
  const query = route.query ?? {};
  if (!store.isLoggedIn) {
    void store.setCurrentLocation({ id: query.location_id });
    void store.setCurrentSpaceId(query.space_id);
    storeRedirectUrl(route.path, query);
    await router.replaceAll({ path: PHONE_LOGIN_PATH });
    return;
  }
  try {
    await reloadHome({ location_id: query.location_id, xSpaceId: query.space_id });
  } catch (error) {
    // asked without an error modal: the page stays with the store as it was, and the log keeps why
    logger.warn('the home record of a link did not load', error);
  }
}
