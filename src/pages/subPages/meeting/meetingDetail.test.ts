/*
 * Exercises the reservation form of a meeting room, from the run of half-hour blocks it preselects
 * to the order preview or, in edit mode, the changed reservation. A change of blocks or day leads
 * to a dry run on the server, and its answer decides whether the reserve button can be pressed.
 * `serve` must come before the page is opened, because opening already sends requests and `sent`
 * is replaced with each new server. The clock is held still, as the default run and the door check
 * depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit } from '@/platform/events';
import { navigateTo } from '@/platform/runtime';
import {
  type Answer,
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stackPaths,
  startStack,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: MeetingDetail } = await import('./meetingDetail.vue');
const { default: ReservationTimeBar } = await import('./components/ReservationTimeBar.vue');
const events = await import('@/platform/events');

/** The clock stands at Friday 2027-05-14 09:05; the 16th is a Sunday. */
const NOW = '2027-05-14T09:05:00+08:00';
const ROOM = {
  id: 7,
  name: '星河厅',
  capacity: 12,
  size: 40,
  areatag_list: ['投影', '白板'],
  small_images_url: ['https://media.example/room.jpg'],
  actual_listing_price: '100',
  agreement_id: 3,
  settings: { reservation_time_range: [{ day: -1, begin: 480, end: 1320 }], max_meanwhile_number: 1 },
  unexpired_reservations: [],
};
const FORM = '/pages/subPages/meeting/meetingDetail';
const open = (query: string) => openPage(MeetingDetail, `${FORM}?${query}`);
/**
 * The offsets contain `+`, which a query would read as a space, so both times are encoded.
 */
const future = `id=7&startTime=${encodeURIComponent('2027-05-16T10:00:00+08:00')}&endTime=${encodeURIComponent('2027-05-16T11:30:00+08:00')}`;

let sent: HttpRequest[];
let feedback: ReturnType<typeof recordFeedback>;

/**
 * Routes passed in are spread last and so replace the defaults of the same name. `sent` then
 * refers to the new server's requests, and counts begin afresh.
 */
function serve(routes: Record<string, Answer | Route> = {}): void {
  sent = fakeServer({
    'GET /meeting_rooms/7': { data: ROOM },
    'GET /meeting_rooms/7/reserved_time': { data: { reservation_range_times: [] } },
    'POST /meeting_rooms/7/reservations': { statusCode: 201, data: {} },
    'GET /reservations': { data: [] },
    ...routes,
  });
}

/**
 * Gathers the body of every POST to the room's reservations, whether or not it is marked `dryrun`,
 * so a real booking would show up here too.
 */
const dryRuns = () => requestsTo(sent, 'POST /meeting_rooms/7/reservations').map((r) => r.data);
const text = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`).text();
const button = (page: VueWrapper) => page.find('[data-testid="reserve"]');
/**
 * The attribute's presence is what counts; when it is absent, `attributes` gives undefined.
 */
const isDisabled = (page: VueWrapper) => button(page).attributes('disabled') !== undefined;
/** A press of the button, clear of the button's guard against quick repeats. */
const press = async (page: VueWrapper) => {
  // Moves the faked clock, so after a press the time is one second later than `NOW`.
  vi.advanceTimersByTime(1000);
  await button(page).trigger('click');
  await settle();
};
const tap = async (page: VueWrapper, block: number) => {
  await page.find(`[data-block="${block}"]`).trigger('click');
  await settle();
};
/**
 * Gives the positions of the active blocks. Blocks are half hours counted from midnight, so
 * position 20 begins at 10:00 and the run 20, 21, 22 ends at 11:30.
 */
const selected = (page: VueWrapper) =>
  page
    .findAll('.time-bar__block')
    .flatMap((b, i) => (b.classes().includes('time-bar__block--active') ? [i] : []));

beforeEach(() => {
  // Only `Date` is faked; faking the timers as well could leave `settle` waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  feedback = recordFeedback();
});

afterEach(() => {
  vi.useRealTimers();
});
closePageAfterEach();

describe('the reservation form', () => {
  it('preselects the run it is opened with, checks it and shows day, time and price', async () => {
    serve();
    const page = await open(future);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('预定');
    expect(page.text()).toContain('星河厅');
    expect(page.text()).toContain('约12人 · 40平米');
    expect(selected(page)).toEqual([20, 21, 22]);
    expect(dryRuns().at(-1)).toEqual({
      start_at: '2027-05-16T10:00:00+08:00',
      end_at: '2027-05-16T11:30:00+08:00',
      dryrun: true,
    });
    // Reserved times are asked for the whole day, not just for the chosen run, since the bar shows
    // the entire day.
    expect(requestsTo(sent, 'GET /meeting_rooms/7/reserved_time')[0].data).toEqual({
      start_at: '2027-05-16T00:00:00+08:00',
      end_at: '2027-05-16T23:59:59+08:00',
      hideLoading: true,
    });
    expect(text(page, 'date-time')).toBe('05月16日 10:00–11:30');
    // 1.5 hours at 100 an hour.
    expect(text(page, 'price')).toBe('￥150.00');
    expect(isDisabled(page)).toBe(false);
  });

  it.each([
    [
      'the times of the room list’s filter',
      JSON.stringify({ startTime: '2027-05-16T14:00:00+08:00', endTime: '2027-05-16T15:00:00+08:00' }),
      [28, 29],
      '05月16日 14:00–15:00',
    ],
    ['a malformed filter, as none', '{"startTime":', [19, 20], '05月14日 09:30–10:30'],
  ])('opened with %s, preselects them', async (_case, filter, blocks, shown) => {
    serve();
    const page = await open(`id=7&filterDate=${encodeURIComponent(filter)}`);
    expect(selected(page)).toEqual(blocks);
    expect(text(page, 'date-time')).toBe(shown);
  });

  it('opened with only the room, preselects from now rounded up for an hour', async () => {
    serve();
    const page = await open('id=7');
    // The clock says 09:05, so the next half hour is 09:30, block 19, and an hour takes two
    // blocks.
    expect(selected(page)).toEqual([19, 20]);
    expect(text(page, 'date-time')).toBe('05月14日 09:30–10:30');
  });

  it('prices the ordered services and hands the cart to the order preview', async () => {
    serve();
    const page = await open(future);
    // Stands in for the services page, which hands over its choice by this same event.
    emit('selectShop', [
      { id: 1, name: '咖啡', price: '15', is_show: true, num: 2 },
      { id: 2, name: '茶', price: 8, is_show: true, num: 1 },
    ]);
    await settle();
    await page.find('[data-testid="topic"]').setValue('周会');
    // Room and services together: 150 + 15 × 2 + 8 × 1 = 188. One price is a string and one a
    // number.
    expect(text(page, 'price')).toBe('￥188.00');
    const rows = page.findAll('[data-testid="service-row"]');
    expect(rows.map((row) => row.findAll('span').map((cell) => cell.text()))).toEqual([
      ['咖啡', 'x 2'],
      ['茶', 'x 1'],
    ]);
    // Remembers how many POSTs the opening caused, so that the last assertion can show the press
    // added none.
    const checks = dryRuns().length;
    await press(page);
    const [preview] = navigations();
    expect(navigations()).toHaveLength(1);
    expect(preview).toMatchObject({
      kind: 'navigateTo',
      path: '/pages/subPages/invoice/preview',
      query: { paymentType: 'meeting', meetingId: '7' },
    });
    // The cart travels as JSON inside a query parameter. `count` is the length in hours, and the
    // room's `totalPrice` of 150 leaves out the services, which have lines of their own.
    const cart = JSON.parse(preview.query.meetingDetail);
    expect(cart.meetingList).toEqual({
      type: 'meeting',
      id: 7,
      count: 1.5,
      price: 100,
      totalPrice: 150,
      name: '10:00–11:30',
    });
    expect(cart.meetingServiceList.map((line: { totalPrice: number }) => line.totalPrice)).toEqual([30, 8]);
    // There is no `dryrun` among these parameters, unlike in the form's own checks.
    expect(cart.params).toEqual({
      start_at: '2027-05-16T10:00:00+08:00',
      end_at: '2027-05-16T11:30:00+08:00',
      meeting_title: '周会',
      notes: '',
      source: 'wechat',
    });
    // the order preview books; the form itself sends nothing more
    expect(dryRuns()).toHaveLength(checks);
  });

  it('shows the refusal of the dry run and books only after an accepted one', async () => {
    let refuse = true;
    serve({
      'POST /meeting_rooms/7/reservations': () =>
        refuse
          ? { statusCode: 422, data: { _error: { message: '该时段已被预订' } } }
          : { statusCode: 201, data: {} },
    });
    const page = await open(future);
    expect(text(page, 'dry-run-hint')).toBe('该时段已被预订');
    expect(isDisabled(page)).toBe(true);
    // A refused dry run is told next to the form and must not interrupt with a dialog.
    expect(feedback.modals).toEqual([]);
    refuse = false;
    // Block 23 lengthens the run to 12:00. The changed run gets a new dry run, which the server
    // now accepts.
    await tap(page, 23);
    expect(page.find('[data-testid="dry-run-hint"]').exists()).toBe(false);
    expect(isDisabled(page)).toBe(false);
    // Tapping a selected block at the edge takes it off, so these four taps empty the run from the
    // front.
    await tap(page, 20);
    await tap(page, 21);
    await tap(page, 22);
    await tap(page, 23);
    expect(text(page, 'date-time')).toBe('');
    expect(text(page, 'price')).toBe('');
    // The server accepts by now, so this hint does not come from a current answer: with nothing
    // selected, the form shows it and keeps the button off.
    expect(text(page, 'dry-run-hint')).toBe('该时段已被预订');
    expect(isDisabled(page)).toBe(true);
  });

  it('lets only the latest dry run decide', async () => {
    let release: (answer: Answer) => void = () => undefined;
    let calls = 0;
    serve({
      'POST /meeting_rooms/7/reservations': () => {
        calls += 1;
        // The dry run of the preselected blocks is left unanswered, while later ones are accepted
        // at once. This lets the first answer arrive last.
        if (calls === 1) return new Promise<Answer>((resolve) => (release = resolve));
        return { statusCode: 201, data: {} };
      },
    });
    const page = await open(future);
    await tap(page, 23);
    expect(isDisabled(page)).toBe(false);
    // A refusal for a run that is no longer selected must neither disable the button nor show its
    // message.
    release({ statusCode: 422, data: { _error: { message: '已过期的答复' } } });
    await settle();
    expect(isDisabled(page)).toBe(false);
    expect(page.find('[data-testid="dry-run-hint"]').exists()).toBe(false);
  });

  it('a changed time is not bookable until its own dry run has answered', async () => {
    const pending: ((answer: Answer) => void)[] = [];
    let hold = false;
    serve({
      'POST /meeting_rooms/7/reservations': () =>
        hold ? new Promise<Answer>((resolve) => pending.push(resolve)) : { statusCode: 201, data: {} },
    });
    const page = await open(future);
    expect(isDisabled(page)).toBe(false);
    // From here on answers wait in `pending`, in the order of their requests.
    hold = true;
    await tap(page, 23);
    expect(isDisabled(page)).toBe(true);
    // Pressing while the check is still open must not lead on to the preview, so the stack keeps
    // just the form.
    await press(page);
    expect(stackPaths()).toEqual([FORM]);

    pending[0]({ statusCode: 422, data: { _error: { message: '该时段已被预订' } } });
    await settle();
    expect(isDisabled(page)).toBe(true);
    // Takes block 23 off again. The run is back to the one accepted on opening, but that old
    // acceptance is not reused: it needs a dry run of its own, `pending[1]`.
    await tap(page, 23);
    expect(isDisabled(page)).toBe(true);
    pending[1]({ statusCode: 201, data: {} });
    await settle();
    expect(isDisabled(page)).toBe(false);
  });

  it('says "网络错误" when the dry run cannot reach the server', async () => {
    serve({ 'POST /meeting_rooms/7/reservations': new Error('offline') });
    const page = await open(future);
    expect(text(page, 'dry-run-hint')).toBe('网络错误');
    expect(isDisabled(page)).toBe(true);
  });

  it('moves the run to another day, checks it there and drops reserved times of a day left', async () => {
    // Keeps back the reserved times of the 16th, so that they can arrive after the form has moved
    // to the 15th.
    let holdFirstDay: (answer: Answer) => void = () => undefined;
    serve({
      'GET /meeting_rooms/7/reserved_time': (request) =>
        String((request.data as { start_at: string }).start_at).startsWith('2027-05-16')
          ? new Promise<Answer>((resolve) => (holdFirstDay = resolve))
          : { data: { reservation_range_times: [] } },
    });
    const page = await open(future);
    await page.findAll('.change-date__item')[1].trigger('click');
    await settle();
    // The hours stay as they were and just the date changes, and the moved run is checked again on
    // its new day.
    expect(dryRuns().at(-1)).toMatchObject({
      start_at: '2027-05-15T10:00:00+08:00',
      end_at: '2027-05-15T11:30:00+08:00',
    });
    expect(text(page, 'date-time')).toBe('05月15日 10:00–11:30');
    holdFirstDay({
      data: { reservation_range_times: [{ start_at: 1778896800, end_at: 1778904000, state: 'active' }] },
    });
    await settle();
    // The late answer belongs to the day that was left; on the bar it would block times of the
    // wrong day.
    expect(page.findComponent(ReservationTimeBar).props('reservations')).toEqual([]);
  });

  it('moves a reservation of the same length on its day in edit mode', async () => {
    serve({ 'PUT /reservations/55/change_time': { data: { id: 55 } } });
    const loadList = vi.fn();
    events.on('loadList', loadList);
    // Opened from the reservation's own page, to which it returns.
    const page = await startStack('/pages/subPages/meeting/meetingReservationInfo?id=55', {
      path: FORM,
      component: MeetingDetail,
    });
    // The times are bare dates here, so the form opens on the right day with nothing selected:
    // 00:00–00:00, price 0, button off.
    await navigateTo(
      `${FORM}?id=7&type=edit&startTime=2027-05-16&endTime=2027-05-16&reserveId=55&durationInHours=1&meetingTitle=周会`,
    );
    await settle();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('修改预定');
    expect(selected(page)).toEqual([]);
    expect(text(page, 'date-time')).toBe('05月16日 00:00–00:00');
    expect(text(page, 'price')).toBe('￥0.00');
    expect(isDisabled(page)).toBe(true);
    expect(page.text()).not.toContain('添加会务');
    expect((page.find('[data-testid="topic"]').element as HTMLInputElement).value).toBe('周会');

    await tap(page, 20);
    // Tapping 22 after 20 fills the gap, which makes 20 to 22, or 1.5 hours, against the booked 1
    // hour. Tapping 22 again leaves 20 and 21, the right length.
    await tap(page, 22);
    await press(page);
    expect(feedback.toasts).toEqual(['修改预定时间只能修改相同时长']);
    await tap(page, 22);
    await press(page);
    await settle();
    // Just the new start is sent; the length cannot change, so no end is needed.
    expect(requestsTo(sent, 'PUT /reservations/55/change_time')[0].data).toEqual({
      start_at: '2027-05-16T10:00:00+08:00',
    });
    expect(stackPaths()).toEqual(['/pages/subPages/meeting/meetingReservationInfo']);
    // The event tells pages showing the reservation to load it again, and one change must cause
    // one reload.
    expect(loadList).toHaveBeenCalledTimes(1);
    events.off('loadList', loadList);
  });

  it('refuses in edit mode to move a reservation to another day', async () => {
    serve();
    const page = await open(
      'id=7&type=edit&startTime=2027-05-16&endTime=2027-05-16&reserveId=55&durationInHours=1',
    );
    await page.findAll('.change-date__item')[1].trigger('click');
    await settle();
    // Blocks 20 and 21 make the booked hour, so the length is right and the other day alone causes
    // the refusal.
    await tap(page, 20);
    await tap(page, 21);
    await press(page);
    expect(feedback.toasts).toEqual(['只能修改同一天预定时间']);
    expect(requestsTo(sent, 'PUT /reservations/55/change_time')).toEqual([]);
  });

  it('in edit mode offers to invite people to the reservation; a new booking has none to invite to', async () => {
    serve();
    const page = await open(
      'id=7&type=edit&startTime=2027-05-16&endTime=2027-05-16&reserveId=55&durationInHours=1',
    );
    await page.find('.meeting-detail__invite').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/attendee/selectAttendees', { meetingId: '55' }],
    ]);
    // The first page has to go before the second form is opened, and the new server starts with an
    // empty list.
    closePage();
    serve();
    expect((await open(future)).find('.meeting-detail__invite').exists()).toBe(false);
  });

  it('keeps the button off while the agreement is not ticked, and has no tick without an agreement', async () => {
    serve();
    const page = await open(future);
    // The agreement starts out ticked, as the button is usable right after opening, so this first
    // click takes the tick away.
    await page.find('[role="checkbox"]').trigger('click');
    expect(isDisabled(page)).toBe(true);
    await page.find('[role="checkbox"]').trigger('click');
    expect(isDisabled(page)).toBe(false);
    await page.find('.form-bottom__agreement').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/index/agreement', { type: 'meeting_room', title: '场地预订协议' }],
    ]);

    serve({ 'GET /meeting_rooms/7': { data: { ...ROOM, agreement_id: null } } });
    // A stored untick must not keep the button off when the room has no agreement, because there
    // is no box with which to tick it.
    setStorageSync('noteChecked', false);
    const other = await open(future);
    expect(other.find('[role="checkbox"]').exists()).toBe(false);
    expect(isDisabled(other)).toBe(false);
  });

  it('offers the door when the member’s own reservation of the room is starting', async () => {
    serve({
      'GET /reservations': {
        data: [
          { id: 90, start_at: 1778720400, end_at: 1778724000, duration_in_hours: 1, meeting_title: '早会' },
        ],
      },
      'POST /locks/unlock_by_networking': { data: {} },
    });
    await open(future);
    // Looks from now to five minutes ahead, whatever day the form itself shows, and needs one
    // reservation at most.
    expect(requestsTo(sent, 'GET /reservations')[0].data).toMatchObject({
      area_id: 7,
      state: 'upcoming_active',
      start_at: '2027-05-14T09:05:00+08:00',
      end_at: '2027-05-14T09:10:00+08:00',
      per_page: 1,
    });
    await vi.dynamicImportSettled();
    await settle();
    // Searched in the document, since a lookup through the page wrapper would miss content
    // rendered outside the page's own element.
    const popup = document.querySelector('[data-testid="door-popup"]');
    expect(popup?.textContent).toContain('您预定的会议已开始');
    expect(popup?.textContent).toContain('(会议主题：早会)');
    (document.querySelector('[aria-label="点击开门"]') as HTMLElement).click();
    await settle();
    // The lock is addressed by the room's id 7, not by the reservation's id 90.
    expect(requestsTo(sent, 'POST /locks/unlock_by_networking')[0].data).toEqual({ lock_id: 7 });
    const details = [...document.querySelectorAll('[data-testid="door-popup"] button')].find(
      (b) => b.textContent?.trim() === '查看预定详情',
    ) as HTMLElement;
    details.click();
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/meeting/meetingReservationInfo', { id: '90' }],
    ]);
  });

  it('shows no bar and books nothing when the room cannot be loaded', async () => {
    serve({ 'GET /meeting_rooms/7': { statusCode: 404, data: { _error: { message: '没有这个会议室' } } } });
    const page = await open(future);
    expect(page.findAll('.time-bar__block')).toHaveLength(0);
    // A room that fails to load is reported in a dialog, unlike a refused dry run, and without the
    // room there are no blocks to choose.
    expect(feedback.modals.map((m) => m.content)).toEqual(['没有这个会议室']);
    expect(isDisabled(page)).toBe(true);
  });
});
