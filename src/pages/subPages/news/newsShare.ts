/** The news pages' paths, the mark under a headline and where an item opens. */
import { t } from '@/lib/i18n';
import type { RouteTarget } from '@/router';
import type { NewsItem } from '@/service/api';
import { formatYearDayUnix } from '@/util/time';

export const NEWS_LIST_PATH = '/pages/subPages/news/index';
export const NEWS_DETAIL_PATH = '/pages/subPages/news/news';
export const NEWS_WEB_VIEW_PATH = '/pages/subPages/news/newsWebView';

/** "{count} 浏览 · {time} 发布": how often it was read (0 when unknown) and when it was published. */
export const newsMark = (item: Partial<NewsItem>): string =>
  t('home.news-mark', { count: item.view_count ?? 0, time: formatYearDayUnix(item.updated_at) });

/** Where an item opens: its web page when it is a link, else its own detail (as on the home tab). */
export const newsTarget = (item: NewsItem): RouteTarget =>
  item.url
    ? { name: 'newsWebView', params: { title: item.title ?? '', src: item.url } }
    : { name: 'newsDetail', params: { id: item.id } };
