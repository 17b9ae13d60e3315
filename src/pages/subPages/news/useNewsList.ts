/** The current location's news, page by page; an item opens as its web page or its detail. */
import { usePagedList } from '@/component-kit/load-refresh';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { requireLocationId } from '@/features/currentLocation';
import { spaceLink } from '@/features/linkedRecord';
import { redirect } from '@/router/guard';
import { getNewsList, type NewsItem } from '@/service/api';
import { NEWS_LIST_PATH, newsTarget } from './newsShare';

export function useNewsList() {
  const query = usePageQuery();
  // A shared list reloads the link's space; the first page does not wait for it.
  if (query.space_id && query.location_id) void redirect({ path: NEWS_LIST_PATH, query });

  // News is a location's: without one there is none to list, and the member is told why.
  const list = usePagedList<NewsItem>(async ({ num, size }) => {
    const location_id = requireLocationId();
    if (location_id === null) return { rows: [] };
    const { data, pagination } = await getNewsList({
      location_id,
      page: num,
      per_page: size,
    });
    return { rows: data, pagination };
  });

  return {
    title: query.title || '资讯',
    list,
    open: (item: NewsItem): void => void router.push(newsTarget(item)),
    share: () => ({ title: '资讯', path: spaceLink(NEWS_LIST_PATH) }),
  };
}
