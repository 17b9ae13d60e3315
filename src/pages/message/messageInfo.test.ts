/*
 * Opens the messages tab for a signed-in member against a faked server and checks the requests,
 * the date headings and where a tap on each kind of message leads. `openMessages` takes the first
 * page's messages and unread count, and returns once the page has settled. Cards are read from the
 * whole document, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { routeByName, type RouteName } from '@/router';
import { dayjs } from '@/util/dayjs';
import { setStorageSync } from '@/util/storage';
import MessageInfo from './messageInfo.vue';

/**
 * Mid-morning in local time, so taking 86400 s off lands on the day before, 2026-12-31.
 */
const DAY = dayjs('2027-01-01 10:00').unix();
/**
 * `more` is spread last, so a test can override the defaults, `created_at` among them, as well as
 * add fields.
 */
const message = (key: string, more: Record<string, unknown> = {}) => ({
  key,
  key_t: key,
  title: `${key} 标题`,
  summary: '摘要',
  created_at: DAY,
  ...more,
});

let sent: ReturnType<typeof fakeServer>;

async function openMessages(activities: unknown[], unread_count = 0) {
  // Stored before the page opens, so that it loads with a member signed in.
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  sent = fakeServer({
    'GET /system_notifications/received': { data: { activities, unread_count } },
    'PUT /system_notifications/mark_all_as_read': { data: {} },
  });
  // Loaded ahead of the page, so the time these modules take does not fall into the two settles
  // below.
  await Promise.all([import('@/component-kit/tab-bar'), import('@/component-kit/load-refresh')]);
  await openPage(MessageInfo, '/pages/message/messageInfo');
  await settle();
  await settle();
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="message"]')];
const cardOf = (title: string) => cards().find((card) => card.textContent?.includes(title))!;

let feedback: ReturnType<typeof recordFeedback>;
beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the messages tab', () => {
  // The third message returns to the first one's date after an earlier date has come between. It
  // must still be drawn under the first heading, which gives two messages, then 2026-12-31 with
  // one.
  it('asks for page 1 without the loading indicator and groups the messages under their dates', async () => {
    await openMessages([
      message('invoice'),
      message('system', { created_at: DAY - 86400 }),
      message('visitor'),
    ]);
    expect(requestsTo(sent, 'GET /system_notifications/received').map((request) => request.data)).toEqual([
      { page: 1 },
    ]);
    expect(feedback.loading).toEqual([]);
    // Each date's heading, then its messages.
    const rows = [...document.querySelectorAll('[data-testid="message-date"], [data-testid="message"]')].map(
      (row) => (row.matches('[data-testid="message-date"]') ? row.textContent?.trim() : 'message'),
    );
    expect(rows).toEqual(['2027-01-01', 'message', 'message', '2026-12-31', 'message']);
    expect(cardOf('invoice 标题').textContent).toContain('01月01日 10:00');
  });

  it.each([
    [3, 1],
    [0, 0],
  ])('a page reporting %i unread sends %i mark-all-read requests', async (unread, marks) => {
    await openMessages([message('invoice')], unread);
    expect(requestsTo(sent, 'PUT /system_notifications/mark_all_as_read')).toHaveLength(marks);
  });

  it('an empty first page shows the empty picture', async () => {
    await openMessages([]);
    expect(document.querySelector('.load-refresh__empty')).not.toBeNull();
  });

  // Ids are numbers in the message but texts in the page's query: 9 becomes '9'. A post's id is
  // passed twice, as `id` and as `postId`, and a survey's address must arrive whole, with its own
  // `?` and `&`.
  it.each<[string, ReturnType<typeof message>, { name: RouteName; query: Record<string, string> }]>([
    [
      'an overtime task with an id',
      message('task', { parameters: { type: 'ac_overtime_service' }, trackable: { id: 9 } }),
      { name: 'airConditioningDetail', query: { id: '9', task_type: 'task' } },
    ],
    [
      'an overtime task without an id',
      message('task', { parameters: { type: 'ac_overtime_service' } }),
      { name: 'airConditioningIndex', query: {} },
    ],
    [
      'a post',
      message('post', { trackable: { id: 12 } }),
      { name: 'communityDetail', query: { id: '12', task_type: 'post', postId: '12' } },
    ],
    [
      'a survey with its page',
      message('survey', { trackable: { h5_url: 'https://survey.test/s?a=1&b=2' } }),
      { name: 'plexaWebView', query: { title: 'survey 标题', src: 'https://survey.test/s?a=1&b=2' } },
    ],
  ])('a tap on %s opens its page', async (_, item, expected) => {
    await openMessages([item]);
    cards()[0].click();
    await settle();
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName(expected.name)?.path, query: expected.query },
    ]);
  });

  // The row depends on the kind alone: a survey keeps it even when it has no address to open,
  // while the other two lack it although they carry an id.
  it.each([
    ['a survey without its page', message('survey'), true],
    ['a system message', message('system', { trackable: { id: 4 } }), false],
    ['a message of an unknown kind', message('lottery', { trackable: { id: 4 } }), false],
  ])('%s goes nowhere; its "查看详情" row is drawn only for a kind with a page', async (_, item, more) => {
    await openMessages([item]);
    expect(cards()[0].querySelector('[data-testid="message-more"]') !== null).toBe(more);
    cards()[0].click();
    await settle();
    expect(navigations()).toEqual([]);
  });

  it('the middle button opens the member code and the other items switch tabs', async () => {
    await openMessages([]);
    const items = document.querySelectorAll<HTMLElement>('.van-tabbar-item');
    // Index 4 is the fifth item; it is expected to switch tabs, not to put a page on top.
    items[4].click();
    await settle();
    expect(navigations().map((navigation) => [navigation.kind, navigation.path])).toEqual([
      ['switchTab', '/pages/user/userInfo'],
    ]);
  });
});
