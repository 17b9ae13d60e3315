/** Carries out what a tap on a home app does (the table is in appDispatch.ts). */
import { config } from '@/config';
import { launchMiniProgram } from '@/features/wechat';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { resolvePage } from '@/platform/runtime';
import { router, routeByName, type RouteName } from '@/router';
import { toDeskManage } from '@/router/navigation';
import type { AppEntry } from '@/service/api/types';
import { useStore } from '@/store';
import { appAction, type DispatchContext } from './appDispatch';

export function useAppDispatch(openMemberCode: () => void) {
  const store = useStore();

  const context = (): DispatchContext => ({
    spaceId: store.currentSpaceId,
    locationId: store.currentLocation?.id,
    token: store.currentUser?.jwt_token,
    hasRoomMap: Boolean(store.currentSetting?.map_settings),
    visitorAppId: config.visitorAppId,
  });

  async function onGoToApp(entry: AppEntry): Promise<void> {
    const action = appAction(entry, context());
    switch (action.kind) {
      case 'page':
        await router.push({ name: action.name, params: action.params });
        return;
      case 'webView':
        // The query is encoded once on the way in; the web-view page decodes it once and loads only http(s).
        await router.push({ name: 'plexaWebView', params: { title: action.title, src: action.src } });
        return;
      case 'miniProgram':
        await launchMiniProgram(action.id, action.path);
        return;
      case 'memberCode':
        return openMemberCode();
      case 'scan': {
        // The scan code (its patterns and handlers) is fetched when a member first scans, not with the tab.
        const { scanAndDispatch } = await import('@/features/scan');
        await scanAndDispatch();
        return;
      }
      case 'desks':
        await toDeskManage();
        return;
      case 'toast':
        await showToast({ title: action.text, icon: 'none' });
        return;
      default:
        return;
    }
  }

  /**
   * A finger is down on an app: the code of the page it opens is fetched at once, so the
   * release finds it in (or on its way) rather than only starting it.
   */
  function prefetchApp(entry: AppEntry): void {
    const action = appAction(entry, context());
    const name: RouteName | null =
      action.kind === 'page' ? action.name : action.kind === 'webView' ? 'plexaWebView' : null;
    const path = name ? routeByName(name)?.path : undefined;
    // A failed fetch is fetched again by the push itself, which says so then.
    if (path)
      void resolvePage(path)
        ?.load()
        .catch((error: unknown) => logger.warn('prefetch failed', error));
  }

  return { onGoToApp, prefetchApp };
}
