/*
 * Opens the news list as a signed-in member and checks what it requests, how a row looks, where a
 * row leads and what the page shares. The helper open sets the server's answers before the page
 * mounts, so the first request is already recorded in sent. Further cases take away the current
 * location or arrive by a link that names another space.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type RecordedFeedback,
} from '@/test/page';
import { removeStorageSync } from '@/util/storage';
import { newsItem, signInMember } from './testing';

const { default: NewsList } = await import('./index.vue');
const URL = '/pages/subPages/news/index';

let sent: ReturnType<typeof fakeServer>;
/**
 * Lets the lazily imported parts and then the requests finish, so a test can read the rows at
 * once.
 */
async function open(query = '', items: unknown[] = []): Promise<VueWrapper> {
  sent = fakeServer({ 'GET /news': { data: items }, 'GET /home': { data: {} } });
  const page = await openPage(NewsList, `${URL}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const rows = (page: VueWrapper) => page.findAll('[data-testid="news-item"]');

let feedback: RecordedFeedback;

beforeEach(() => {
  feedback = recordFeedback();
  // Runs before each test, so a test can take the current location away again before it opens the
  // page.
  signInMember();
});
closePageAfterEach();

describe('the news list', () => {
  it('asks for the location’s news and shows each headline with its mark and cover', async () => {
    const page = await open('', [
      newsItem(1, { image_url: 'https://media.test/1.png' }),
      newsItem(2, { view_count: undefined, title: undefined }),
    ]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('资讯');
    expect(requestsTo(sent, 'GET /news')[0].data).toMatchObject({ location_id: 11, page: 1 });
    const [first, second] = rows(page);
    expect(first.text()).toBe('第1条资讯3 浏览 · 2027-01-04 发布');
    // The cover's address gets an image-processing query appended to the one the server sent.
    expect(first.find('[data-testid="news-cover"]').attributes()).toMatchObject({
      src: 'https://media.test/1.png?imageView2/3/w/1008/ignore-error/1',
      loading: 'lazy',
    });
    // Without a read count the mark says 0; without a cover the headline has the row.
    expect(second.text()).toBe('0 浏览 · 2027-01-04 发布');
    expect(second.find('[data-testid="news-cover"]').exists()).toBe(false);
  });

  it('opens a link item as its web page, even with a text of its own, and any other as its detail', async () => {
    // The title is encoded to pass through the page's address. The first item has both a link and
    // a text, which shows that the link decides.
    const page = await open(`?title=${encodeURIComponent('园区资讯')}`, [
      newsItem(1, { url: 'https://news.test/a?b=1&c=2', details: '<p>正文</p>' }),
      newsItem(2),
    ]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('园区资讯');
    await rows(page)[0].trigger('click');
    await settle();
    await rows(page)[1].trigger('click');
    await settle();
    // The link arrives whole, its own "&" included, so it has not been split into further query
    // values on the way. The numeric id has become text.
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/news/newsWebView', { title: '第1条资讯', src: 'https://news.test/a?b=1&c=2' }],
      ['/pages/subPages/news/news', { id: '2' }],
    ]);
  });

  // The title in the query changes the bar of this visit; the shared content keeps the default
  // title and names the space and location instead.
  it('shares the list for the member’s space and location, without its own title', async () => {
    await open(`?title=${encodeURIComponent('园区资讯')}`);
    expect(shareContentOfTopPage()).toEqual({ title: '资讯', path: `${URL}?space_id=1&location_id=11` });
  });

  it('without a current location asks for no news, shows the empty list, tells the member why, and shares a link without a location', async () => {
    removeStorageSync('currentLocation');
    // The server has an item ready, so the empty list comes from the request not being made.
    const page = await open('', [newsItem(1)]);
    expect(requestsTo(sent, 'GET /news')).toEqual([]);
    expect(rows(page)).toHaveLength(0);
    expect(page.find('.load-refresh__empty').exists()).toBe(true);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(shareContentOfTopPage()).toEqual({ title: '资讯', path: `${URL}?space_id=1` });
  });

  it('opened by a shared link, reloads the link’s space and asks for the first page without waiting', async () => {
    // The home request never settles. A row can therefore appear only if the news are asked for
    // without waiting for it.
    sent = fakeServer({
      'GET /news': { data: [newsItem(1)] },
      'GET /home': () => new Promise(() => undefined),
    });
    const page = await openPage(NewsList, `${URL}?space_id=2&location_id=21`);
    await vi.dynamicImportSettled();
    await settle();
    const [home] = requestsTo(sent, 'GET /home');
    // The space travels in a header and the location in the request data, both as text because
    // they come from the link's query.
    expect(home.header?.['X-space-id']).toBe('2');
    expect(home.data).toMatchObject({ location_id: '21' });
    expect(rows(page)).toHaveLength(1);
  });
});
