/*
 * Mounts the room detail page against a faked room request and checks what a visitor sees, books,
 * dials and shares. The hooks freeze the date at NOW, swap in a fake phone and store the location
 * and space before a test starts. A test first sets the server's answer with serve, then calls
 * open, because the page asks for the room as it opens. Afterwards it reads the page itself, the
 * recorded navigations, the toasts or the numbers dialled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { shareContentOfTopPage } from '@/platform/runtime';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  settle,
  stayOnPage,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: MeetingReserve } = await import('./meetingReserve.vue');

/** Sunday 2026-12-20, 14:05. */
const NOW = '2026-12-20T14:05:00+08:00';
const PAGE = '/pages/subPages/meeting/meetingReserve';
/**
 * A complete room that the tests spread and override one field at a time. The opening rule counts
 * minutes from midnight: 480 / 60 is 08:00 and 1320 / 60 is 22:00, and its day -1 is expected to
 * fill all seven cells of the table.
 */
const ROOM = {
  id: 7,
  name: '星河厅',
  images_url: ['https://media.example/a.jpg'],
  areatag_list: ['投影', '白板', '茶水', '音响', '白板笔'],
  reservation_time_range: [{ day: -1, begin: 480, end: 1320 }],
  devices: [{ name: '投影仪' }],
  order_instructions: '<p>请<b>准时</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  telephones: ['0571-1'],
  actual_listing_price: '100',
};

let feedback: ReturnType<typeof recordFeedback>;
let phone: ReturnType<typeof createFakePhoneApps>;
/**
 * Answers room 7 only, so each query has to carry id=7. Calling it again mid-test gives later
 * requests a new answer.
 */
const serve = (room: Answer) => fakeServer({ 'GET /meeting_rooms/7': room });
const open = async (query: string) => {
  const page = await openPage(MeetingReserve, `${PAGE}?${query}`);
  await settle();
  return page;
};
/**
 * Settles after the tap, so callers can assert on the result at once.
 */
const click = async (page: VueWrapper, id: string) => {
  await page.find(`[data-testid="${id}"]`).trigger('click');
  await settle();
};

/**
 * Setting scrollTop by hand does not count on a scroll event following, so the event is triggered
 * explicitly.
 */
const scrollTo = async (page: VueWrapper, offset: number) => {
  const scroller = page.find('.rt-page__body');
  scroller.element.scrollTop = offset;
  await scroller.trigger('scroll');
  await settle();
};

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the waiting in settle and in dynamic imports
  // still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  feedback = recordFeedback();
  phone = createFakePhoneApps();
  usePhoneApps(phone);
  setStorageSync('currentLocation', { id: 11 });
  setStorageSync('currentSpaceId', 5);
});

afterEach(() => {
  // The phone set in beforeEach is shared module state, so the browser's own is put back for
  // whatever runs next.
  usePhoneApps(browserPhoneApps);
  vi.useRealTimers();
});
closePageAfterEach();

describe('the room detail', () => {
  it.each([
    [
      'the range the list hands on',
      `id=7&startTime=${encodeURIComponent('2026-12-22T09:30:00+08:00')}&endTime=${encodeURIComponent('2026-12-22T10:30:00+08:00')}`,
      ['2026-12-22T09:30:00+08:00', '2026-12-22T10:30:00+08:00'],
    ],
    [
      'the next half hour for an hour, opened with the id alone',
      'id=7',
      ['2026-12-20T14:30:00+08:00', '2026-12-20T15:30:00+08:00'],
    ],
  ])('books %s', async (_case, query, [startTime, endTime]) => {
    serve({ data: ROOM });
    stayOnPage();
    const page = await open(query);
    expect(page.find('[data-testid="book"]').text()).toBe('预定 ￥100/小时');
    await click(page, 'book');
    // Opened with the id alone at 14:05, the start moves up to 14:30 and the end lies one hour
    // later, at 15:30. The id is compared as the text '7' because it travels in a query.
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/meeting/meetingDetail',
      query: { id: '7', startTime, endTime },
    });
  });

  it('shows name, every tag, the table, facilities and the notes made safe', async () => {
    serve({ data: ROOM });
    const page = await open('id=7');
    expect(page.find('.meeting-reserve').classes()).not.toContain('tz-page-state--loading');
    expect(page.find('[data-testid="room-name"]').text()).toBe('星河厅');
    expect(page.findAll('.reserve-title__tag')).toHaveLength(5);
    // One cell for each weekday; the pattern allows whatever white space the markup leaves between
    // the two times.
    expect(page.findAll('[data-testid="opening-cell"]').map((c) => c.text())).toEqual(
      Array(7).fill(expect.stringMatching(/^08:00\s*22:00$/)),
    );
    expect(page.find('[data-testid="device"]').text()).toBe('投影仪');
    const notes = page.find('[data-testid="notes"]');
    // The harmless bold tag must survive while the handler and the script go, so stripping all
    // markup would fail here too.
    expect(notes.html()).toContain('<b>准时</b>');
    expect(notes.html()).not.toContain('onerror');
    expect(notes.html()).not.toContain('<script');
  });

  it.each<[string, Record<string, unknown>, { devices?: string[]; cells?: number; tags?: number }]>([
    ['a null among the facilities', { devices: [null, { name: '投影仪' }, '白板'] }, { devices: ['投影仪'] }],
    ['opening hours as text', { reservation_time_range: '周一至周五 8:00-22:00' }, { cells: 0 }],
    ['opening hours with a null rule', { reservation_time_range: [null, 'x'] }, { cells: 0 }],
    ['tags as text', { areatag_list: '投影,白板' }, { tags: 0 }],
    ['tags with entries that are no text', { areatag_list: [null, '投影', { x: 1 }, ''] }, { tags: 1 }],
  ])('%s: the page still shows the room with what it can read', async (_, fields, expected) => {
    serve({ data: { ...ROOM, ...fields } });
    const page = await open('id=7');
    expect(page.find('[data-testid="room-name"]').text()).toBe('星河厅');
    if (expected.devices)
      expect(page.findAll('[data-testid="device"]').map((d) => d.text())).toEqual(expected.devices);
    // Compared with undefined because 0 is a real expectation here; a plain truth test would skip
    // the rows that expect no cells.
    if (expected.cells !== undefined)
      expect(page.findAll('[data-testid="opening-cell"]')).toHaveLength(expected.cells);
    if (expected.tags !== undefined) expect(page.findAll('.reserve-title__tag')).toHaveLength(expected.tags);
  });

  it('a failed load shows the failure with its retry and the way back, and no price to book at', async () => {
    serve({ statusCode: 500, data: { _error: { message: '服务器发生错误' } } });
    const page = await open('id=7');
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(true);
    expect(page.find('[data-testid="book"]').exists()).toBe(false);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
    // The new answer must be in place before the retry button is pressed, since the retry sends
    // the request again.
    serve({ data: ROOM });
    await page.find('[data-testid="page-failed"] button').trigger('click');
    await settle();
    expect(page.find('[data-testid="book"]').text()).toBe('预定 ￥100/小时');
  });

  it.each([
    ['no number: a toast', [], [], '当前暂无客服人员', false],
    ['one number: the dialler at once', ['0571-1'], ['0571-1'], undefined, false],
    ['three numbers: a list to choose from', ['1', '2', '3'], ['2'], undefined, true],
  ])('%s', async (_case, telephones, dialled, toast, listed) => {
    serve({ data: { ...ROOM, telephones } });
    const page = await open('id=7');
    await click(page, 'call');
    // Waits for code the tap may load on demand before looking for its result.
    await vi.dynamicImportSettled();
    await settle();
    if (listed) {
      // The list is looked up in the whole document, not just inside the page wrapper. Index 1 is
      // the second number, hence '2' in the expected calls.
      const numbers = document.querySelectorAll<HTMLButtonElement>('[data-testid="phone"]');
      expect(numbers).toHaveLength(3);
      numbers[1].click();
      await settle();
    }
    expect(phone.dialled).toEqual(dialled);
    // With no toast recorded, at(-1) gives undefined, which is what the two dialling cases expect.
    expect(feedback.toasts.at(-1)).toBe(toast);
  });

  it('the bar turns white and titled from 90 px down; the share link encodes its values', async () => {
    // An id holding "&" and "=" would split into a second parameter if it were joined unencoded;
    // the expected link has 11%26x%3D1 instead.
    setStorageSync('currentLocation', { id: '11&x=1' });
    serve({ data: ROOM });
    const page = await open('id=7');
    const title = () => {
      const bar = page.find('.tz-navigation-bar__title');
      return bar.exists() ? bar.text() : '';
    };
    expect(title()).toBe('');
    // The two offsets lie on either side of 90: 120 shows the title and 40 hides it again, so the
    // bar has to react in both directions.
    await scrollTo(page, 120);
    expect(title()).toBe('详情');
    await scrollTo(page, 40);
    expect(title()).toBe('');
    expect(shareContentOfTopPage()).toEqual({
      title: '会议室详情',
      path: `${PAGE}?space_id=5&location_id=11%26x%3D1&id=7`,
    });
  });
});
