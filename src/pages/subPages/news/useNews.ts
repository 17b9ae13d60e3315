/** One news item with its own text, shared for the member's space and location. */
import { spaceLink, useLinkedRecord } from '@/features/linkedRecord';
import { usePageQuery } from '@/platform/runtime';
import { getNews, type NewsItem } from '@/service/api';
import { NEWS_DETAIL_PATH } from './newsShare';

export function useNews() {
  const id = usePageQuery().id ?? '';
  const { record, bind } = useLinkedRecord<NewsItem>(NEWS_DETAIL_PATH, () => getNews(id));
  return {
    news: record,
    bind,
    share: () => ({ title: '资讯详情', path: spaceLink(NEWS_DETAIL_PATH, { id }) }),
  };
}
