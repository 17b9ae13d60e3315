/** The current location's news, page by page; an item opens as its web page or its detail. */
import { usePagedList } from '@/component-kit/load-refresh';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { spaceLink } from '@/features/linkedRecord';
import { redirect } from '@/router/guard';
import { getNewsList, type NewsItem } from '@/service/api';
import { useStore } from '@/store';
import { NEWS_LIST_PATH, newsTarget } from './newsShare';

export function useNewsList() {
  const store = useStore();
  const query = usePageQuery();
  // A shared list reloads the link's space; the first page does not wait for it.
  if (query.space_id && query.location_id) void redirect({ path: NEWS_LIST_PATH, query });

  const list = usePagedList<NewsItem>(async ({ num, size }) => {
    const { data, pagination } = await getNewsList({
      location_id: store.currentLocation?.id ?? '',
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
