import { ENTRY_PATH } from '@/config/pages';
import { buildUrl, launch, listen, resolvePage, startAddressSync, startApp } from '@/platform/runtime';
import { KIT_LOADERS, loadCore } from '@/component-kit/registry';
import { prefetchFeedback } from '@/platform/feedback';
import { whenIdle } from '@/platform/idle';
import { session } from '@/service/session';
import { prefetchSubPages, routeByName } from '@/router';
import { onceHomeRequested } from '@/pages/index/launchSignals';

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
  if (isEntry) onceHomeRequested(warmHomeTab);
  try {
    await launch(buildUrl(path, query), { skipGuard: isEntry });
  } catch {
    await launch(ENTRY_PATH, { skipGuard: true });
  }
}

/**
 * The dialogs, the kit's light widgets and the sub-page table are fetched for what follows once
 * the page the member is taken to (past the entry page) is drawn: fetched earlier, they compete
 * with that page's own code and with the home record on a slow network.
 */
function prefetchOnceChosenPageDrawn(): void {
  const stop = listen({
    onPageReady(page) {
      if (page.path === ENTRY_PATH) return;
      stop();
      whenIdle(() => {
        prefetchFeedback();
        void loadCore().catch(() => undefined);
        void prefetchSubPages().catch(() => undefined);
      });
    },
  });
}

/**
 * A signed-in start through the entry page ends on the home tab: its code, the tab bar and the
 * piece of light widgets it draws (avatar, divider, popup...) are fetched while the home record
 * is in flight rather than after it. Not earlier: on a slow link the ~20 files would hold up the
 * launch picture's request, which the home record's request waits for.
 */
function warmHomeTab(): void {
  if (!session().token()) return;
  const home = routeByName('home');
  if (home)
    void resolvePage(home.path)
      ?.load()
      .catch(() => undefined);
  for (const widget of [KIT_LOADERS.tzTabBar, KIT_LOADERS.tzAvatar]) void widget().catch(() => undefined);
}
