/*
 * Checks how the page turns a desk and a time window into one booking request. hand() puts desk,
 * location and window in the global store and serve() sets the server's answers; both come before
 * open(), because the page needs them as it loads. The map case skips hand() and names the desk in
 * the query instead. Outcomes are read from the recorded requests, toasts and navigations, and
 * from a count of changeSchedule events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { off, on } from '@/platform/events';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type RecordedFeedback,
} from '@/test/page';
import { saveGlobalDataByKey } from '@/util/storage';
import DeskReserve from './deskReserve.vue';

const NOW = new Date('2027-01-04T10:20:00+08:00');
const at = (clock: string, day = '2027-01-04') => new Date(`${day}T${clock}:00+08:00`);
const DESK = {
  id: 7001,
  serial_number: 'A-01',
  desk_type: 'hotel',
  state: 'free',
  area_id: 501,
  locationTitle: 'A区',
};

let sent: HttpRequest[];
let feedback: RecordedFeedback;
let changes: number;
/**
 * Kept under a name so that afterEach can take the same listener off the event bus; a leftover one
 * would go on counting in later tests.
 */
const counted = () => (changes += 1);

function hand(window: [Date, Date], desk: object = DESK): void {
  saveGlobalDataByKey('deskReserveData', {
    selectPlaceData: desk,
    locationData: { id: 11, name: '滨江大厦' },
    dateData: { startTime: window[0], endTime: window[1] },
  });
}
/**
 * Without areaSettings the page works with free start and end times; a test passes half_day
 * settings to get slots instead.
 */
function serve(areaSettings: object = {}) {
  sent = fakeServer({
    'GET /settings': { data: { meeting_rooms_settings: areaSettings } },
    'POST /desk_reservations': { statusCode: 201, data: { id: 9001 } },
    'GET /desks/7001': {
      data: {
        ...DESK,
        location: { name: '滨江大厦' },
        floor_info: { layer_description: '3层' },
        area: { name: 'A区' },
      },
    },
  });
}
async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(DeskReserve, `/pages/subPages/desk/deskReserve${query}`);
  await settle();
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const book = async (page: VueWrapper) => {
  await page.find('[data-testid="book"]').trigger('click');
  await settle();
};
const booking = () => requestsTo(sent, 'POST /desk_reservations').map((request) => request.data);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  feedback = recordFeedback();
  changes = 0;
  on('changeSchedule', counted);
});
afterEach(() => {
  off('changeSchedule', counted);
  closePage();
  restoreFeedback();
  vi.useRealTimers();
});

describe('booking a desk for a window', () => {
  it('starts a window already begun now, rounded up, and books it with the first reminder, then opens the reservation', async () => {
    // At 10:20 the 10:00 start has passed and becomes 10:30; the 11:00 end still lies after it and
    // stays.
    hand([at('10:00'), at('11:00')]);
    serve();
    const page = await open();
    expect(page.find('[data-testid="start-time"]').text()).toContain('10:30');
    expect(page.find('[data-testid="end-time"]').text()).toContain('11:00');
    await book(page);
    expect(booking()).toEqual([
      {
        location_id: 11,
        desk_ids: [7001],
        start_at: '2027-01-04T10:30:00+08:00',
        end_at: '2027-01-04T11:00:00+08:00',
        checkin: false,
        remind_before: 5,
        is_secret: false,
      },
    ]);
    expect(changes).toBe(1);
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/desk/deskReserveInfo',
      query: { reserveId: '9001' },
    });
  });

  it('moves an end before the moved start to an hour after it', async () => {
    // The start moves to 10:30, which leaves the 09:30 end before it, so the end becomes 11:30.
    hand([at('09:00'), at('09:30')]);
    serve();
    const page = await open();
    expect(page.find('[data-testid="end-time"]').text()).toContain('11:30');
  });

  it('sends a reminder of 0 when the member wants none, and the private flag', async () => {
    hand([at('11:00'), at('12:00')]);
    serve();
    const page = await open();
    // The reminder picker is the last on the page. Index 4 is the entry for no reminder, which
    // must be sent as 0 and not left out.
    page.findAllComponents({ name: 'TzPicker' }).at(-1)!.vm.$emit('onChangeValue', [4]);
    await page.find('[data-testid="private"]').trigger('click');
    await settle();
    expect(page.find('[data-testid="reminder"]').text()).toContain('不提醒');
    await book(page);
    expect(booking()[0]).toMatchObject({ remind_before: 0, is_secret: true });
  });

  it('refuses a start in the past and an end before the start, keeping the window', async () => {
    hand([at('11:00'), at('12:00')]);
    serve();
    const page = await open();
    const [, start, end] = page.findAllComponents({ name: 'TzPicker' });
    start.vm.$emit('onChangeValue', { hour: '09', minute: '00' });
    // 10:30 is refused only because the start is still 11:00; had the 09:00 start been accepted,
    // this end would be valid.
    end.vm.$emit('onChangeValue', { hour: '10', minute: '30' });
    await settle();
    expect(feedback.toasts).toEqual(['开始时间不能早于现在', '结束时间不能早于开始时间']);
    expect(page.find('[data-testid="start-time"]').text()).toContain('11:00');
    expect(page.find('[data-testid="end-time"]').text()).toContain('12:00');
  });

  it("takes the half-day slots of the desk's area, the first one at once, from the window's own weekday", async () => {
    // The window lies on Saturday 2027-01-09: its entry (the seventh) is the one taken.
    hand([at('11:00', '2027-01-09'), at('12:00', '2027-01-09')]);
    // Minutes after midnight, with a different begin for each weekday and Sunday first. Index 6
    // gives 480 + 6 * 30 = 660, which is 11:00, while the Monday of the faked clock would give
    // 510, which is 08:30. The first slot therefore runs from 11:00 to 12:00.
    const week = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ begin: 480 + day * 30, end: 1080 }));
    serve({ desk_reservation_mode: 'half_day', reservation_time_range: week });
    const page = await open();
    expect(page.find('[data-testid="slot"]').text()).toContain('11:00-12:00');
    await book(page);
    expect(booking()[0]).toMatchObject({
      start_at: '2027-01-09T11:00:00+08:00',
      end_at: '2027-01-09T12:00:00+08:00',
    });
  });

  it.each([
    ['assigned_to_department', 'hotel', false],
    ['free', 'fixed', true],
  ])('a desk in the state %s of type %s has the book button disabled: %s', async (state, type, disabled) => {
    // The type outweighs the state: a fixed desk cannot be booked although it is free, while a
    // hotel desk assigned to a department can.
    hand([at('11:00'), at('12:00')], { ...DESK, state, desk_type: type });
    serve();
    const page = await open();
    expect(page.find('[data-testid="book"]').attributes('disabled') !== undefined).toBe(disabled);
  });

  it('a failed booking leaves the page as it was and tells no page', async () => {
    hand([at('11:00'), at('12:00')]);
    sent = fakeServer({
      'POST /desk_reservations': { statusCode: 422, data: { _error: { message: '已被预订' } } },
    });
    const page = await open();
    await book(page);
    // Neither event nor navigation: listeners of changeSchedule would otherwise be told of a
    // booking the server refused.
    expect(changes).toBe(0);
    expect(navigations()).toEqual([]);
  });

  it('loads a desk named in the query when opened from the map', async () => {
    serve();
    // No window is handed over here, so the start comes from the clock, 10:20 rounded up to 10:30.
    const page = await open('?from=map&deskId=7001&locationId=11');
    expect(page.text()).toContain('滨江大厦-3层-A区');
    expect(page.find('[data-testid="start-time"]').text()).toContain('10:30');
  });
});
