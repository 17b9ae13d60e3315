import { appConfig } from '@/config/pages';
import { buildUrl, launch, startAddressSync, startApp } from '@/platform/runtime';
import { saveGlobalDataByKey } from '@/util/storage';

export const ENTRY_PATH = `/${appConfig.entryPagePath}`;

/**
 * Opens the first page: the page that the address names (a shared link, through the
 * guard), else the entry page, which its own rules route onwards without the guard.
 */
export async function openFirstPage(): Promise<void> {
  const target = startAddressSync();
  const path = target?.path ?? ENTRY_PATH;
  const query = target?.query ?? {};
  saveGlobalDataByKey('appLaunchOptions', { path: path.slice(1), query });
  startApp({ path: path.slice(1), query });
  const isEntry = path === ENTRY_PATH;
  try {
    await launch(buildUrl(path, query), { skipGuard: isEntry });
  } catch {
    await launch(ENTRY_PATH, { skipGuard: true });
  }
}
