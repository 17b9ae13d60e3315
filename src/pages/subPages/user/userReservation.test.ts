/*
 * Tests the member's reservation list: which query each tab, month and scroll sends, and which
 * rows are then on screen. The fake server builds its rows from the state and page it was asked
 * for, so the text of a card tells which request brought it. Scrolling and choosing a month are
 * imitated by emitting the events of the child components. The window height is set to 0 first, so
 * that pages load only when a test asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stayOnPage,
  type Route,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: UserReservation } = await import('./userReservation.vue');
const URL = '/pages/subPages/user/userReservation';

/** Ten reservations per page, their ids telling filter and page apart. */
const pageOf = (state: string, page: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: `${state}-${page}-${i}`,
    start_at: 1717209000 + i * 3600, // 2024-06-01 10:30 +08:00
    end_at: 1717212600 + i * 3600,
    progress: 'active',
    images_url: ['https://cdn.example/room.png'],
    area_name: `${state}-${page}-${i}`,
  }));

/**
 * Echoes the request in its rows: state 'cancelled' and page 1 give 'cancelled-1-0' to
 * 'cancelled-1-9'. There is no last page, so scrolling can go on as far as a test needs.
 */
const reservationsRoute: Route = (request) => {
  const { state, page } = request.data as { state: string; page: number };
  return { data: pageOf(state, Number(page)) };
};

let sent: HttpRequest[];

async function open(): Promise<VueWrapper> {
  const page = await openPage(UserReservation, URL);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}

const queries = () => requestsTo(sent, 'GET /reservations').map((r) => r.data as Record<string, unknown>);
const shown = (page: VueWrapper) => page.findAll('[data-testid="reservation"]');
/**
 * Stands in for reaching the end of the list, which cannot happen by itself without a viewport.
 */
async function scrollOn(page: VueWrapper): Promise<void> {
  page.findComponent({ name: 'van-list' }).vm.$emit('load');
  await settle();
}
/**
 * Tabs are found by their visible text, so the tests also tie each label to the state it sends.
 */
async function tapTab(page: VueWrapper, text: string): Promise<void> {
  const tab = page.findAll('.van-tab').find((t) => t.text() === text);
  await tab!.trigger('click');
  await settle();
}
/**
 * A date chooses its whole month, and null clears the choice.
 */
async function chooseMonth(page: VueWrapper, date: dayjs.Dayjs | null): Promise<void> {
  page.findComponent({ name: 'TzSelectDateHeader' }).vm.$emit('onChangeValue', date);
  await settle();
}

// With no viewport the list asks for the next page only when a test scrolls on.
const innerHeight = window.innerHeight;
beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  sent = fakeServer({ 'GET /reservations': reservationsRoute });
});

afterEach(() => {
  // The height belongs to the shared window object, so it is put back for whatever runs next.
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  closePage();
  restoreFeedback();
});

describe('my reservations', () => {
  it('asks for page 1 of every state, of the current location, without a month', async () => {
    const page = await open();
    // `toEqual` treats an undefined field as absent, so this also holds if the month fields are
    // present but undefined.
    expect(queries()).toEqual([{ page: 1, location_id: 11, state: 'all' }]);
    expect(shown(page)).toHaveLength(10);
    expect(shown(page)[0].text()).toContain('06月01日 10:30');
    // The first row ends 3600 seconds after it starts, which gives 10:30 to 11:30.
    expect(shown(page)[0].text()).toContain('预定时间：06月01日 10:30 - 11:30');
    expect(shown(page)[0].text()).toContain('已预约');
  });

  it('sends no location without a current one', async () => {
    // Replaces the location set in beforeEach, and must come before the page opens and sends its
    // first query.
    setStorageSync('currentLocation', null);
    await open();
    expect(queries()[0]).not.toHaveProperty('location_id');
  });

  it.each([
    ['已预约', 'active_not_end'],
    ['待付款', 'reserved'],
    ['等待审批', 'pending_approved'],
    ['已结束', 'ended'],
  ])('the tab %s sends the state %s', async (text, state) => {
    const page = await open();
    await tapTab(page, text);
    expect(queries().at(-1)).toEqual({ page: 1, location_id: 11, state });
  });

  it('shows only page 1 of the new tab after scrolling to page 3', async () => {
    const page = await open();
    await scrollOn(page);
    await scrollOn(page);
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3]);
    // Three pages of ten rows are stacked up before the tab changes, so leftovers would show in
    // the count afterwards.
    expect(shown(page)).toHaveLength(30);

    await tapTab(page, '已取消');
    expect(queries().at(-1)).toMatchObject({ page: 1, state: 'cancelled' });
    expect(shown(page)).toHaveLength(10);
    // The prefix proves both things at once: the rows belong to the new state and to its first
    // page.
    expect(shown(page).every((card) => card.text().includes('cancelled-1-'))).toBe(true);
  });

  it('sends the first and last second of the chosen month, and neither after 重置', async () => {
    const page = await open();
    // A day in the middle of a leap year's February must widen to the full month, with 29 as the
    // last day and not 28.
    await chooseMonth(page, dayjs('2024-02-10'));
    expect(queries().at(-1)).toEqual({
      page: 1,
      location_id: 11,
      state: 'all',
      start_at: '2024-02-01T00:00:00+08:00',
      end_at: '2024-02-29T23:59:59+08:00',
    });
    // Changing the tab keeps the chosen month.
    await tapTab(page, '已预约');
    expect(queries().at(-1)).toMatchObject({
      state: 'active_not_end',
      start_at: '2024-02-01T00:00:00+08:00',
    });
    // Clearing the month in turn keeps the chosen tab.
    await chooseMonth(page, null);
    expect(queries().at(-1)).toEqual({ page: 1, location_id: 11, state: 'active_not_end' });
  });

  // Page 2 of 'all' is held open while the tab changes, then released. If the late answer were
  // accepted, its ten old rows would join the ten new ones.
  it('drops a page that answers after the filter changed', async () => {
    let releaseOld: () => void = () => undefined;
    // Replaces the server from beforeEach; only page 2 of 'all' waits, and other requests are
    // answered as usual.
    sent = fakeServer({
      'GET /reservations': (request) => {
        const { state, page } = request.data as { state: string; page: number };
        if (state === 'all' && Number(page) === 2)
          return new Promise((resolve) => (releaseOld = () => resolve({ data: pageOf(state, 2) })));
        return reservationsRoute(request);
      },
    });
    const page = await open();
    page.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    await tapTab(page, '已取消');
    // By now the rows of the new tab are shown, so the old answer really is the later one.
    releaseOld();
    await settle();
    expect(shown(page)).toHaveLength(10);
    expect(shown(page).every((card) => card.text().includes('cancelled-1-'))).toBe(true);
  });

  it('keeps what it showed when a later page fails', async () => {
    sent = fakeServer({
      'GET /reservations': (request) =>
        Number((request.data as { page: number }).page) === 2
          ? { statusCode: 500, data: { _error: { message: '服务器开小差了' } } }
          : reservationsRoute(request),
    });
    const page = await open();
    await scrollOn(page);
    expect(shown(page)).toHaveLength(10);
    // The failure is told inside the list, below the rows that stay.
    expect(page.find('.van-list__error-text').exists()).toBe(true);
  });

  it('opens the reservation a card shows', async () => {
    const page = await open();
    stayOnPage();
    // The third card of page 1 has index 2, hence the id 'all-1-2' in the query.
    await shown(page)[2].trigger('click');
    await settle();
    expect(navigations()).toEqual([
      {
        kind: 'navigateTo',
        path: '/pages/subPages/meeting/meetingReservationInfo',
        query: { id: 'all-1-2' },
      },
    ]);
  });
});
