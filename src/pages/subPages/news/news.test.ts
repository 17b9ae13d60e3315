/*
 * Mounts the news detail page on a fake server and checks what it renders, what it shares and
 * which requests it sends. Each test calls open, which installs the server, mounts the page at the
 * given query and settles, leaving the request log in a module variable for the assertions. The
 * home answer stays pending until a test resolves it, so the wait between the two requests can be
 * observed. Storage starts with a signed-in member, and a test that needs less removes keys before
 * opening.
 */
import '@/test/dom';
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import {
  closePageAfterEach,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
} from '@/test/page';
import { clearStorageSync, getStorageSync, removeStorageSync } from '@/util/storage';
import { newsItem, signInMember } from './testing';

const { default: News } = await import('./news.vue');
const URL = '/pages/subPages/news/news';

let sent: ReturnType<typeof fakeServer>;
/**
 * Assigned when the page requests GET /home, not when open returns, so call it only after that
 * request was seen.
 */
let homeAnswered: () => void;
async function open(query: string, answer: unknown = { data: newsItem(7) }): Promise<VueWrapper> {
  sent = fakeServer({
    'GET /news/7': answer as never,
    'GET /home': () =>
      new Promise(
        (resolve) =>
          (homeAnswered = () => resolve({ data: { space: { id: 2 }, current_location: { id: 21 } } })),
      ),
  });
  const page = await openPage(News, `${URL}${query}`);
  await settle();
  return page;
}

beforeEach(() => {
  clearStorageSync();
  recordFeedback();
  signInMember();
});
closePageAfterEach();

describe('a news item', () => {
  it('shows its cover, headline, mark and sanitised text under its title, and shares itself', async () => {
    const page = await open('?id=7', {
      data: newsItem(7, {
        image_url: 'https://media.test/7.png',
        view_count: 12,
        details: '<p>园区<b>通知</b></p><img src="x" onerror="alert(1)">',
      }),
    });
    expect(page.find('.tz-navigation-bar__title').text()).toBe('第7条资讯');
    expect(page.find('.news__cover').attributes('src')).toBe(
      'https://media.test/7.png?imageView2/3/w/750/ignore-error/1',
    );
    expect(page.find('[data-testid="news-mark"]').text()).toBe('12 浏览 · 2027-01-04 发布');
    const details = page.find('[data-testid="news-details"]');
    expect(details.text()).toBe('园区通知');
    // An image adds no text, so the text check above would pass with the handler still there; only
    // the markup shows it is gone.
    expect(details.html()).not.toContain('onerror');
    // The page was opened with the id alone: space 1 and location 11 come from the signed-in
    // member.
    expect(shareContentOfTopPage()).toEqual({
      title: '资讯详情',
      path: `${URL}?space_id=1&location_id=11&id=7`,
    });
  });

  it('opened by a shared link, waits for the link’s space before it asks for the item', async () => {
    await open('?space_id=2&location_id=21&id=7');
    expect(requestsTo(sent, 'GET /home')).toHaveLength(1);
    expect(requestsTo(sent, 'GET /news/7')).toHaveLength(0);
    homeAnswered();
    await settle();
    expect(requestsTo(sent, 'GET /news/7')).toHaveLength(1);
  });

  it('opened by a shared link signed out, keeps the link and asks for sign-in', async () => {
    removeStorageSync('currentUser');
    await open('?space_id=2&location_id=21&id=7');
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
    expect(getStorageSync('redirectUrl')).toBe(`${URL}?space_id=2&location_id=21&id=7`);
    expect(requestsTo(sent, 'GET /news/7')).toHaveLength(0);
  });

  it('without a current space asks for nothing and shows an empty item', async () => {
    removeStorageSync('currentSpaceId');
    const page = await open('?id=7');
    expect(requestsTo(sent, 'GET /news/7')).toHaveLength(0);
    expect(page.find('.tz-page-state--loading').exists()).toBe(false);
    // With no record the count falls back to 0 and the time is empty, which leaves the two spaces
    // after the dot.
    expect(page.find('[data-testid="news-mark"]').text()).toBe('0 浏览 ·  发布');
  });
});
