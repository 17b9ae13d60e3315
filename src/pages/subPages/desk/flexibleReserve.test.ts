/*
 * Checks the walk-up page, which loads the desk named in its query and books it from the current
 * moment with check-in. serve() must run before open(), as it decides whether the desk loads. Only
 * the date is faked, so the delayed booking answer arrives in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import FlexibleReserve from './flexibleReserve.vue';

const NOW = new Date('2027-01-04T10:20:00+08:00');
/**
 * The sensor reports this desk occupied while its state is free, so the tests below also show that
 * the sensor does not block a booking.
 */
const desk = (fields: Record<string, unknown> = {}) => ({
  id: 7003,
  serial_number: 'A-03',
  desk_type: 'hot',
  state: 'free',
  occupancy_state: 'occupancy_occupied',
  location: { name: '滨江大厦' },
  floor_info: { layer_description: '3层' },
  area: { name: 'A区' },
  ...fields,
});

let sent: HttpRequest[];
function serve(record: object | Error) {
  sent = fakeServer({
    'GET /desks/7003': record instanceof Error ? { statusCode: 500, data: {} } : { data: record },
    'POST /desk_reservations': async () => {
      // Keeps the first booking pending for a few real milliseconds, so that the second tap lands
      // while it is still on its way. With setTimeout faked, the answer would not come on its own.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { statusCode: 201, data: { id: 9100 } };
    },
  });
}
async function open(): Promise<VueWrapper> {
  const page = await openPage(
    FlexibleReserve,
    '/pages/subPages/desk/flexibleReserve?deskId=7003&locationId=11',
  );
  await settle();
  return page;
}
const status = (page: VueWrapper) => page.find('[data-testid="status-title"]').text();
const disabled = (page: VueWrapper) => page.find('[data-testid="book"]').attributes('disabled') !== undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  recordFeedback();
});
afterEach(() => {
  vi.useRealTimers();
});
closePageAfterEach();

describe('taking a walk-up desk', () => {
  it.each([
    ['a free desk', {}, '工位可用', false],
    ['a desk held for a department', { state: 'assigned_to_department' }, '工位可用', false],
    ['a fixed desk, whatever its state', { desk_type: 'fixed' }, '工位不可用', true],
    ['a desk in use', { state: 'disabled' }, '工位不可用', true],
  ])('%s reads %s', async (_case, fields, title, off) => {
    serve(desk(fields));
    const page = await open();
    expect(status(page)).toBe(title);
    expect(disabled(page)).toBe(off);
  });

  it.each([
    ['occupancy_occupied', 'sensor-occupied'],
    ['occupancy_unoccupied', 'sensor-free'],
    ['occupancy_not_installed', null],
    [undefined, null],
  ])('a desk whose sensor says %s shows %s', async (occupancy, sensor) => {
    serve(desk({ occupancy_state: occupancy }));
    const page = await open();
    // A sensor that is not installed and a missing value both show no mark at all, which null
    // stands for.
    expect(
      page.find('[data-testid^="sensor-"]').exists()
        ? page.find('[data-testid^="sensor-"]').attributes('data-testid')
        : null,
    ).toBe(sensor);
  });

  it('keeps its first title and a disabled button when the desk does not load', async () => {
    serve(new Error('down'));
    const page = await open();
    // The title keeps its default for a usable desk, so here the disabled button alone stops a
    // booking.
    expect(status(page)).toBe('工位可用');
    expect(disabled(page)).toBe(true);
  });

  it('books from now with check-in once, however quickly it is tapped twice, and opens the reservation', async () => {
    serve(desk());
    const page = await open();
    await page.find('[data-testid="private"]').trigger('click');
    await page.find('[data-testid="book"]').trigger('click');
    // Gives the second tap a later time; the single request, still at 10:20:00, is that of the
    // first tap.
    vi.setSystemTime(NOW.getTime() + 700);
    await page.find('[data-testid="book"]').trigger('click');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    // The ids are strings because they come from the query. The start is not rounded, and there is
    // no end_at, since a walk-up stay has no planned end.
    expect(requestsTo(sent, 'POST /desk_reservations').map((request) => request.data)).toEqual([
      {
        checkin: true,
        location_id: '11',
        start_at: '2027-01-04T10:20:00+08:00',
        desk_ids: ['7003'],
        is_secret: true,
      },
    ]);
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/desk/deskReserveInfo',
      query: { reserveId: '9100' },
    });
  });
});
