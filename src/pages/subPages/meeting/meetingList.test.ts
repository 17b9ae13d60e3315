/*
 * Mounts the room list page over a fake server and checks both sides of it: the query each filter
 * choice sends, and the cards, menu labels and links the page shows afterwards. A test first calls
 * serve to fix the answer for GET /meeting_rooms, then open, then taps and reads the requests back
 * through asked. The clock and the stored location, space and organisation are set before each
 * test, because the expected queries and the share path are built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { shareContentOfTopPage } from '@/platform/runtime';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type Answer,
  type Route,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: MeetingList } = await import('./meetingList.vue');

/** Sunday 2026-12-20, 09:10 local time. */
const NOW = '2026-12-20T09:10:00+08:00';
const LIST = '/pages/subPages/meeting/meetingList';
/**
 * The overrides are spread last, so room(2, { size: null }) keeps the name 会议室2 and the capacity
 * 10 but loses its size.
 */
const room = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `会议室${id}`,
  large_images_url: [`https://media.example/${id}.jpg`],
  capacity: 10,
  size: 30,
  areatag_list: [],
  actual_listing_price: '50',
  meeting_room_reserve_info: { is_reserved: false },
  ...fields,
});

let sent: HttpRequest[];
let feedback: ReturnType<typeof recordFeedback>;
/**
 * Installs a new fake server and points sent at its log. Calling it again while a page is open
 * starts a fresh log, so asked()[0] is then the first request after the switch, not the one made
 * on opening.
 */
const serve = (rooms: Answer | Route) => (sent = fakeServer({ 'GET /meeting_rooms': rooms }));
const asked = () => requestsTo(sent, 'GET /meeting_rooms').map((r) => r.data as Record<string, unknown>);
const open = async (query = '') => {
  const page = await openPage(MeetingList, `${LIST}${query}`);
  await settle();
  return page;
};
/**
 * Waits only for the click's own DOM update, which is enough to open a panel; tapText settles as
 * well, because its choice may send a request.
 */
const tapMenu = async (page: VueWrapper, type: string) => {
  await page.find(`[data-testid="menu-${type}"]`).trigger('click');
};
/**
 * Compares the whole trimmed text and takes the first match. A label that is not on the page makes
 * find return undefined, and the test stops with a TypeError there.
 */
const tapText = async (page: VueWrapper, selector: string, text: string) => {
  await page
    .findAll(selector)
    .find((b) => b.text() === text)!
    .trigger('click');
  await settle();
};
const names = (page: VueWrapper) =>
  page.findAll('[data-testid="room"] .meeting-item__name').map((n) => n.text());

/**
 * Kept so that afterEach can put the real height back after beforeEach has set it to 0.
 */
const innerHeight = window.innerHeight;

beforeEach(() => {
  // happy-dom lays nothing out; without a window height the list asks for its first page at once.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  // Only Date is faked. Real timers and promises keep running, so settle can still wait for the
  // page.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '一号 楼' });
  setStorageSync('currentSpaceId', 5);
  setStorageSync('currentOrg', { id: 501 });
});

afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  closePage();
  restoreFeedback();
  vi.useRealTimers();
});

describe('the room list', () => {
  it('first asks for the next half hour of today for one hour, once, and draws the cards', async () => {
    serve({
      data: [
        room(1, { organization_id: 9, areatag_list: ['a', 'b', 'c', 'd', 'e', 'f'], address: '三楼' }),
        room(2, { actual_listing_price: null, size: null, meeting_room_reserve_info: { is_reserved: true } }),
      ],
    });
    const page = await open('?title=活动室');
    // The clock says 09:10, so the start is rounded up to 09:30 and one hour later is 10:30.
    // Comparing the whole array also fails if a second request goes out.
    expect(asked()).toEqual([
      {
        version: 'v4',
        area_type: 'meeting_room',
        location_id: 11,
        organization_id: 501,
        page: 1,
        start_at: '2026-12-20T09:30:00+08:00',
        end_at: '2026-12-20T10:30:00+08:00',
      },
    ]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('活动室');
    // The filter panels are drawn when first opened, not with the page.
    expect(page.find('[data-testid="time-point"]').exists()).toBe(false);
    const [first, second] = page.findAll('[data-testid="room"]');
    expect(first.text()).toContain('可预订');
    expect(first.text()).toContain('内部会议室');
    expect(first.text()).toContain('30㎡· 约10人');
    // Six tags are given and only the first four are drawn.
    expect(first.findAll('[data-testid="area-tag"]').map((t) => t.text())).toEqual(['a', 'b', 'c', 'd']);
    expect(first.text()).toContain('三楼');
    expect(second.text()).toContain('已预订');
    expect(second.text()).not.toContain('内部会议室');
    // A null size, like the null price below, is drawn as a dash rather than as 0 or the word
    // null.
    expect(second.text()).toContain('-㎡· 约10人');
    expect(second.find('[data-testid="room-price"]').text()).toBe('￥-/小时');
  });

  it('lists activity rooms when opened for them', async () => {
    serve({ data: [] });
    const page = await open('?areaType=other_area');
    expect(asked()[0].area_type).toBe('other_area');
    expect(page.find('.tz-navigation-bar__title').text()).toBe('会议室');
  });

  it('a capacity choice empties the list and asks page 1 again with the same range; a price keeps it', async () => {
    serve({ data: [room(1)] });
    const page = await open();
    expect(names(page)).toEqual(['会议室1']);
    // This promise stays open, so an empty list further down shows that the old cards go as soon
    // as the filter changes, not when the answer arrives.
    serve(() => new Promise<Answer>(() => undefined));
    await tapMenu(page, 'number');
    await tapText(page, '[data-testid="capacity"]', '0~2人');
    expect(names(page)).toEqual([]);
    expect(page.find('[data-testid="menu-number"]').text()).toContain('0~2人');
    // The upper end of a range travels as capacity_more and the lower end as capacity_less. For
    // 0~2人 that means capacity_more: 2, with the lower key left out instead of sent as 0.
    expect(asked()[0]).toMatchObject({ page: 1, capacity_more: 2, start_at: '2026-12-20T09:30:00+08:00' });
    expect(asked()[0]).not.toHaveProperty('capacity_less');

    await tapMenu(page, 'filter');
    await tapText(page, '[data-testid="price"]', '500以上');
    await page.find('[data-testid="price-confirm"]').trigger('click');
    await settle();
    expect(page.find('[data-testid="menu-filter"]').text()).toContain('500以上');
    // Filters add up: the earlier capacity is still in the query. 500以上 has a lower end only, so
    // price_less is 500 and the open upper end goes out as an empty string.
    expect(asked().at(-1)).toMatchObject({ capacity_more: 2, price_less: 500, price_more: '' });

    await tapMenu(page, 'filter');
    await page.find('[data-testid="price-reset"]').trigger('click');
    await settle();
    expect(page.find('[data-testid="menu-filter"]').text()).toContain('筛选');
    // Resetting takes the price keys out of the query altogether and needs no confirm tap.
    expect(Object.keys(asked().at(-1)!).filter((key) => key.startsWith('price'))).toEqual([]);
  });

  it('"不限人数" sends both capacity keys empty', async () => {
    serve({ data: [] });
    const page = await open();
    await tapMenu(page, 'number');
    await tapText(page, '[data-testid="capacity"]', '不限人数');
    // Choosing no limit differs from not choosing: the opening request has no capacity keys at
    // all, this one has both, empty.
    expect(asked().at(-1)).toMatchObject({ capacity_less: '', capacity_more: '' });
  });

  it('shows only the answer of the latest filter', async () => {
    const answers: ((answer: Answer) => void)[] = [];
    serve({ data: [] });
    const page = await open();
    // Each request leaves its resolver in answers, so the test decides in which order they are
    // answered.
    serve(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    await tapMenu(page, 'number');
    await tapText(page, '[data-testid="capacity"]', '0~2人');
    await tapMenu(page, 'number');
    await tapText(page, '[data-testid="capacity"]', '16人以上');
    // The later request is answered first. A page that took whatever arrives last would end up
    // showing 会议室2.
    answers[1]({ data: [room(16)] });
    await settle();
    answers[0]({ data: [room(2)] });
    await settle();
    expect(names(page)).toEqual(['会议室16']);
  });

  it('a one-point time choice sends a start equal to the end; a later date keeps the times', async () => {
    serve({ data: [] });
    const page = await open();
    await tapMenu(page, 'time');
    await tapText(page, '[data-testid="time-point"]', '14:00');
    await page.find('[data-testid="time-confirm"]').trigger('click');
    await settle();
    expect(asked().at(-1)).toMatchObject({
      start_at: '2026-12-20T14:00:00+08:00',
      end_at: '2026-12-20T14:00:00+08:00',
    });
    expect(page.find('[data-testid="menu-time"]').text()).toContain('14:00-14:00');

    await tapMenu(page, 'date');
    // The clock stands on the 20th, so the 19th is already past: the tap brings a toast, and the
    // panel stays open for the next choice.
    await tapText(page, '[data-testid="day"]', '19');
    expect(feedback.toasts.at(-1)).toBe('不在可选范围内');
    await page.find('[data-day="2026-12-24"]').trigger('click');
    await page.find('[data-testid="date-confirm"]').trigger('click');
    await settle();
    expect(asked().at(-1)).toMatchObject({
      start_at: '2026-12-24T14:00:00+08:00',
      end_at: '2026-12-24T14:00:00+08:00',
    });
    expect(page.find('[data-testid="menu-date"]').text()).toContain('2026-12-24');
    // Only the label returns to its prompt; the request above still carries 14:00.
    expect(page.find('[data-testid="menu-time"]').text()).toContain('选择时间');
  });

  it('a tapped card opens the room with the filter range; the share link encodes its values', async () => {
    serve({ data: [room(7)] });
    // An id holding & and = would break the query apart if it were joined in raw; encoded, it
    // reads 11%26x%3D1.
    setStorageSync('currentLocation', { id: '11&x=1' });
    const page = await open();
    expect(shareContentOfTopPage()).toEqual({
      title: '会议室',
      path: `${LIST}?space_id=5&location_id=11%26x%3D1`,
    });
    await page.find('[data-testid="room"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/meeting/meetingReserve',
      query: { id: '7', startTime: '2026-12-20T09:30:00+08:00', endTime: '2026-12-20T10:30:00+08:00' },
    });
  });
});

describe('the time panel late in the day', () => {
  it('from 23:31 has no range and its confirm is disabled', async () => {
    // Has to come before open, replacing the 09:10 of beforeEach. After 23:30 the next half hour
    // is midnight, which belongs to tomorrow, so today has no start left.
    vi.setSystemTime(new Date('2026-12-20T23:31:00+08:00'));
    serve({ data: [] });
    const page = await open();
    await tapMenu(page, 'time');
    // A disabled attribute reads as an empty string, which is falsy, so the check is for being
    // defined.
    expect(page.find('[data-testid="time-confirm"]').attributes('disabled')).toBeDefined();
    expect(page.findAll('[data-testid="time-point"][aria-pressed="true"]')).toHaveLength(0);
  });
});
