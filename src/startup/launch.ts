import { ENTRY_PATH } from '@/config/pages';
import { buildUrl, launch, startAddressSync, startApp } from '@/platform/runtime';
import { loadCore } from '@/component-kit/registry';
import { prefetchFeedback } from '@/platform/feedback';

/**
 * Opens the first page: the page that the address names (a shared link, through the
 * guard), else the entry page, which its own rules route onwards without the guard.
 */
export async function openFirstPage(): Promise<void> {
  const target = startAddressSync();
  const path = target?.path ?? ENTRY_PATH;
  const query = target?.query ?? {};
  startApp({ path: path.slice(1), query });
  const isEntry = path === ENTRY_PATH;
  try {
    await launch(buildUrl(path, query), { skipGuard: isEntry });
  } catch {
    await launch(ENTRY_PATH, { skipGuard: true });
  }
  whenIdle(() => {
    prefetchFeedback();
    void loadCore().catch(() => undefined);
  });
}

/** After the first page is drawn, the dialogs and the kit's light widgets are fetched for what follows. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
