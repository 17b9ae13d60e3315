/**
 * A news item that is a link. A shared page reloads the link's space without waiting for it;
 * the share card carries the address URI-encoded, so its own "&" and "?" survive the link.
 */
import { spaceLink } from '@/features/linkedRecord';
import { usePageQuery } from '@/platform/runtime';
import { redirect } from '@/router/guard';
import { NEWS_WEB_VIEW_PATH } from './newsShare';

export function useNewsWebView() {
  const query = usePageQuery();
  if (query.space_id && query.location_id) void redirect({ path: NEWS_WEB_VIEW_PATH, query });
  return {
    share: () => ({
      title: '资讯详情',
      path: spaceLink(NEWS_WEB_VIEW_PATH, { src: query.src ?? '', title: query.title ?? '' }),
    }),
  };
}
