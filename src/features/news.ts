/** Where a news item opens: its web page when it is a link, else its own detail. */
import type { RouteTarget } from '@/router';

export interface NewsLink {
  id?: unknown;
  title?: unknown;
  url?: unknown;
}

export function newsTarget(item: NewsLink): RouteTarget {
  return item.url
    ? { name: 'newsWebView', params: { title: String(item.title ?? ''), src: String(item.url) } }
    : { name: 'newsDetail', params: { id: item.id } };
}
