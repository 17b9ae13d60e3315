import { logger } from '@/platform/logger';
import { ENTRY_PATH } from '@/config/pages';
import { buildUrl, launch, listen, resolvePage, startAddressSync, startApp } from '@/platform/runtime';
import { loadCore, readyWidgets } from '@/component-kit/registry';
import { prefetchFeedback } from '@/platform/feedback';
import { whenIdle } from '@/platform/idle';
import { session } from '@/service/session';
import { prefetchSubPages, routeByName } from '@/router';

/**
 * Opens the first page: the page that the address names (a shared link, through the
 * guard), else the entry page, which its own rules route onwards without the guard.
 */
export async function openFirstPage(): Promise<void> {
  const target = startAddressSync();
  const path = target?.path ?? ENTRY_PATH;
  const query = target?.query ?? {};
  startApp({ path: path.slice(1), query });
  prefetchOnceChosenPageDrawn();
  const isEntry = path === ENTRY_PATH;
  if (isEntry) warmNextPage();
  // A page the guard refused opens the entry page instead, so a start never ends on nothing.
  const refused = await launch(buildUrl(path, query), { skipGuard: isEntry });
  if (refused) await launch(ENTRY_PATH, { skipGuard: true });
}

/**
 * The dialogs and the sub-page table, and for a member who is signed in the kit's widgets, are
 * fetched for what follows once the page the member is taken to (past the entry page) is drawn:
 * fetched earlier, they compete with that page's own code and with the home record on a slow
 * network. A newcomer on the sign-in page is sent none of the widgets: their pieces share a chunk
 * with the home tab, which only a member opens.
 */
function prefetchOnceChosenPageDrawn(): void {
  const stop = listen({
    onPageReady(page) {
      if (page.path === ENTRY_PATH) return;
      stop();
      whenIdle(() => {
        prefetchFeedback();
        if (session().token()) void loadCore().catch(prefetchFailed);
        void prefetchSubPages().catch(prefetchFailed);
      });
    },
  });
}

/**
 * A start through the entry page ends on the home tab for a member who is signed in and on the
 * phone sign-in for a newcomer. That page's code (with the kit's widgets it draws) is fetched at
 * once, while the entry page asks for the launch picture and the home record, which are small
 * and wait mostly on the round trip: the link is otherwise idle then.
 */
/** A fetch ahead of need that failed: the page fetches it again when it is opened, and says so then. */
function prefetchFailed(error: unknown): void {
  logger.warn('prefetch failed', error);
}

function warmNextPage(): void {
  const signedIn = Boolean(session().token());
  const next = routeByName(signedIn ? 'home' : 'phoneLogin');
  if (next) void resolvePage(next.path)?.load().catch(prefetchFailed);
  // The home tab's frame and tab bar, and one widget of each light piece it draws (which readies the rest).
  if (signedIn) void readyWidgets(['tzPageContainer', 'tzAvatar', 'tzTabBar']).catch(prefetchFailed);
}
