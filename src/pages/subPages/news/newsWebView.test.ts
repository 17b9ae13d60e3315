/*
 * Mounts the page that shows a linked news item and checks the address it loads, its bar title,
 * its share path and which addresses it refuses. The query is the only source of the address and
 * title, so each test encodes them into it before open mounts the page. The fake server answers
 * just the home request, which a shared link triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import { parseUrl } from '@/platform/runtime';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { signInMember } from './testing';

const { default: NewsWebView } = await import('./newsWebView.vue');
const URL = '/pages/subPages/news/newsWebView';
/**
 * It has its own "?", "&" and "#", so a missing encoding step would cut it short or spill c=2 into
 * the page's query.
 */
const ADDRESS = 'https://news.test/a?b=1&c=2#top';

let sent: ReturnType<typeof fakeServer>;
async function open(query: string) {
  sent = fakeServer({ 'GET /home': { data: {} } });
  const page = await openPage(NewsWebView, `${URL}${query}`);
  await settle();
  return page;
}

beforeEach(() => {
  recordFeedback();
  signInMember();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The host list is stubbed per case; left in place it would decide what later tests may load.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
closePageAfterEach();

describe('a news web page', () => {
  it('shows the item’s page under the bar titled by the item, and shares it with its address intact', async () => {
    const title = '夜间班车 & 通勤';
    const page = await open(`?src=${encodeURIComponent(ADDRESS)}&title=${encodeURIComponent(title)}`);
    expect(page.find('[data-testid="web-view"]').attributes('src')).toBe(ADDRESS);
    expect(page.find('.rt-native-bar__title').text()).toBe(title);
    const share = shareContentOfTopPage() as { title: string; path: string };
    expect(share.title).toBe('资讯详情');
    // Parsing the path back compares decoded values, so the check depends neither on key order nor
    // on how characters were escaped.
    expect(parseUrl(share.path)).toEqual({
      path: URL,
      query: { space_id: '1', location_id: '11', src: ADDRESS, title },
    });
  });

  it('opened by a shared link, reloads the link’s space and shows the page at once', async () => {
    const page = await open(`?space_id=2&location_id=21&src=${encodeURIComponent(ADDRESS)}`);
    expect(requestsTo(sent, 'GET /home')).toHaveLength(1);
    expect(page.find('[data-testid="web-view"]').exists()).toBe(true);
  });

  // The admitted host stands second, after a comma and a space, so a match on the first entry
  // alone would fail.
  it.each([
    ['a script address', 'javascript:alert(1)', '', false],
    ['a page of a host the build does not admit', ADDRESS, 'mp.weixin.qq.com', false],
    ['a page of a host it admits', ADDRESS, 'mp.weixin.qq.com, news.test', true],
  ])('%s: loads only what it may', async (_case, src, hosts, shown) => {
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', hosts);
    const page = await open(`?src=${encodeURIComponent(src)}`);
    expect(page.find('[data-testid="web-view"]').exists()).toBe(shown);
  });
});
