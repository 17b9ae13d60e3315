/**
 * A news item that is a link. A shared page reloads the link's space without waiting for it;
 * the share card carries the address URI-encoded, so its own "&" and "?" survive the link.
 */
import { onReady, safeDecode, setNavigationBarTitle, usePageQuery } from '@/platform/runtime';
import { spaceLink } from '@/features/linkedRecord';
import { redirect } from '@/router/guard';
import { NEWS_WEB_VIEW_PATH } from './newsShare';

export function useNewsWebView() {
  const query = usePageQuery();
  const src = query.src ?? '';
  const title = query.title ?? '';
  if (query.space_id && query.location_id) void redirect({ path: NEWS_WEB_VIEW_PATH, query });

  onReady(() => {
    if (title) setNavigationBarTitle({ title: safeDecode(title) });
  });

  return {
    src,
    frameTitle: title ? safeDecode(title) : undefined,
    share: () => ({ title: '资讯详情', path: spaceLink(NEWS_WEB_VIEW_PATH, { src, title }) }),
  };
}
