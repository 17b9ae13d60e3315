/*
 * Mounts the FAQ pages and the announcement page over a fake server and checks what they draw,
 * request and open. The setup before a test stores a signed-in member in space 1 at location 11
 * and refills `sent`, the request log that the assertions read. `open` mounts a page at a URL and
 * waits for it to settle, after which `titles` and `barTitle` read the drawn result. A section
 * travels between pages as JSON text in the query, while a topic or announcement travels as its id
 * and is loaded.
 */
import '@/test/dom';
import { beforeEach, describe, expect, it } from 'vitest';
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
  stackPaths,
} from '@/test/page';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/util/storage';

const { default: FaqIndex } = await import('./index.vue');
const { default: TopicList } = await import('./topicList.vue');
const { default: Topic } = await import('./topic.vue');
const { default: Announcement } = await import('../announcement/index.vue');

/**
 * Ids run 602 before 601, so a list that sorted its topics would fail, and the null entry must not
 * become a row. The second section covers an empty topic list.
 */
const SECTIONS = [
  {
    id: 60,
    title: '门禁与安全',
    topics: [{ id: 602, title: '门禁卡丢失怎么办？' }, null, { id: 601, title: '如何办理？' }],
  },
  { id: 63, title: '其他问题', topics: [] },
];
const titles = (page: VueWrapper) => page.findAll('[data-testid="faq-row"]').map((row) => row.text());
/**
 * A page without a title element reads as '', so it can be compared like a title instead of
 * throwing.
 */
const barTitle = (page: VueWrapper) => {
  const title = page.find('.tz-navigation-bar__title');
  return title.exists() ? title.text() : '';
};

let sent: ReturnType<typeof fakeServer>;
async function open(component: Parameters<typeof openPage>[0], url: string): Promise<VueWrapper> {
  const page = await openPage(component, url);
  await settle();
  return page;
}

// Clearing comes first; done later it would wipe the member, location and space stored here.
beforeEach(() => {
  clearStorageSync();
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11 });
  setStorageSync('currentSpaceId', 1);
  // The script and the `onclick` are there to be stripped by the pages. `/home` answers with space
  // 2 and location 21, the pair named in the shared link below, not the stored 1 and 11.
  sent = fakeServer({
    'GET /faqs': { data: SECTIONS },
    'GET /topics/602': {
      data: { title: '门禁卡丢失怎么办？', body: '<p>请到<b>物业</b>挂失</p><script>x()</script>' },
    },
    'GET /announcements/2': { data: { title: '电梯检修', body_code: '<p onclick="x()">周五检修</p>' } },
    'GET /home': { data: { space: { id: 2 }, current_location: { id: 21 } } },
  });
});
closePageAfterEach();

describe('the FAQ', () => {
  it('lists the sections in order and hands a section, topics and all, to its list', async () => {
    const page = await open(FaqIndex, '/pages/subPages/faq/index');
    expect(barTitle(page)).toBe('常见问题');
    expect(titles(page)).toEqual(['门禁与安全', '其他问题']);
    await page.findAll('[data-testid="faq-row"]')[0].trigger('click');
    await settle();
    const [{ path, query }] = navigations();
    expect(path).toBe('/pages/subPages/faq/topicList');
    expect(query.id).toBe('60');
    expect(JSON.parse(query.section)).toEqual(SECTIONS[0]);
  });

  // Three entries are handed over and two rows come out, as the null is dropped.
  it('a section’s list shows its topics in the order handed over, with no request, and opens a topic', async () => {
    const section = encodeURIComponent(JSON.stringify(SECTIONS[0]));
    const page = await open(TopicList, `/pages/subPages/faq/topicList?id=60&section=${section}`);
    expect(sent).toEqual([]);
    expect(barTitle(page)).toBe('门禁与安全');
    expect(titles(page)).toEqual(['门禁卡丢失怎么办？', '如何办理？']);
    await page.findAll('[data-testid="faq-row"]')[0].trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/faq/topic', { topicId: '602' }],
    ]);
  });

  // '%7Bnot-json' decodes to '{not-json', which does not parse; '[1,2]' parses, but to an array.
  // Both end with an empty title and no rows.
  it.each([
    ['a section without topics', encodeURIComponent(JSON.stringify(SECTIONS[1])), '其他问题'],
    ['a section that is not JSON text', '%7Bnot-json', ''],
    ['a section that is JSON but no record', encodeURIComponent('[1,2]'), ''],
  ])('%s gives an empty list', async (_case, section, title) => {
    const page = await open(TopicList, `/pages/subPages/faq/topicList?section=${section}`);
    expect(barTitle(page)).toBe(title);
    expect(titles(page)).toEqual([]);
  });

  it('a topic shows its sanitised answer under its title and shares itself', async () => {
    const page = await open(Topic, '/pages/subPages/faq/topic?topicId=602');
    expect(barTitle(page)).toBe('门禁卡丢失怎么办？');
    const body = page.find('[data-testid="topic-body"]');
    expect(body.text()).toBe('请到物业挂失');
    expect(body.html()).not.toContain('script');
    expect(shareContentOfTopPage()).toEqual({
      title: '园区企业详情',
      path: '/pages/subPages/faq/topic?space_id=1&location_id=11&topicId=602',
    });
  });

  // `sent` keeps growing across both openings, so a topic count still at 1 after the second proves
  // that the signed-out page asked for nothing.
  it('a shared topic reloads the link’s space before it loads, or, signed out, waits for the sign-in', async () => {
    await open(Topic, '/pages/subPages/faq/topic?space_id=2&location_id=21&topicId=602');
    expect(requestsTo(sent, 'GET /home')).toHaveLength(1);
    expect(requestsTo(sent, 'GET /topics/602')).toHaveLength(1);

    removeStorageSync('currentUser');
    await open(Topic, '/pages/subPages/faq/topic?space_id=2&location_id=21&topicId=602');
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
    expect(getStorageSync('redirectUrl')).toBe(
      '/pages/subPages/faq/topic?space_id=2&location_id=21&topicId=602',
    );
    expect(requestsTo(sent, 'GET /topics/602')).toHaveLength(1);
  });
});

describe('an announcement', () => {
  it('is asked for at once by its id and shows its sanitised text under its title', async () => {
    const page = await open(Announcement, '/pages/subPages/announcement/index?id=2');
    expect(barTitle(page)).toBe('电梯检修');
    const body = page.find('[data-testid="announcement-body"]');
    expect(body.text()).toBe('周五检修');
    expect(body.html()).not.toContain('onclick');
  });
});
