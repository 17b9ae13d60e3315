/*
 * Mounts the desk list page against a fake server and a fake socket and checks what it requests,
 * shows and hands on. The setup before each test fixes the clock, empties the shared socket record
 * and stores location, user and home data, all of which must be in place before open() mounts the
 * page. Tests act through tiles, picker events, the event bus or pushed socket messages. They read
 * the outcome from the DOM, the recorded requests, the navigations and the global store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit as emitEvent } from '@/platform/events';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { getGlobalDataByKey, setStorageSync } from '@/util/storage';
import DeskTile from './components/DeskTile.vue';

/** A socket that records what the page sends and lets a test push messages. */
const socket = vi.hoisted(() => {
  // Handlers by event name, in order of registration. Built inside vi.hoisted because Vitest moves
  // vi.mock above the imports, and its factory must find the socket already there.
  const handlers = new Map<string, ((message: unknown) => void)[]>();
  return {
    sent: [] as [string, unknown][],
    handlers,
    on: (name: string, handler: (message: unknown) => void) =>
      handlers.set(name, [...(handlers.get(name) ?? []), handler]),
    // Removes by function identity and stores a new array, so a handler that unsubscribes while
    // push is running does not disturb the loop over the old one.
    off: (name: string, handler: (message: unknown) => void) =>
      handlers.set(
        name,
        (handlers.get(name) ?? []).filter((h) => h !== handler),
      ),
    emit(name: string, value: unknown) {
      this.sent.push([name, value]);
    },
    push: (name: string, message: unknown) => handlers.get(name)?.forEach((handler) => handler(message)),
  };
});
// Each getSocket() call returns the same object, so page and tests share one record; location 11
// gets the room Location_11.
vi.mock('@/service/socket', () => ({
  getSocket: () => socket,
  locationRoom: (id: unknown) => `Location_${id}`,
}));

/**
 * Loaded dynamically once the socket and its mock exist, so that the page's import of the socket
 * service resolves to the fake.
 */
const { default: DeskList } = await import('./deskList.vue');

const NOW = new Date('2027-01-04T10:10:00+08:00');
/**
 * Gives seconds, as the reservation times in the answer are written, hence the division by 1000.
 */
const unix = (clock: string) => new Date(`2027-01-04T${clock}:00+08:00`).getTime() / 1000;
const LOCATIONS = [
  { id: 11, name: '滨江大厦' },
  { id: 12, name: '云栖园区' },
];
const desk = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  serial_number: `A-${id}`,
  desk_type: 'hotel',
  state: 'free',
  occupancy_state: 'occupancy_unoccupied',
  reservations: [],
  ...fields,
});
/**
 * Desk 2 carries the reservation of user 1001, who is the stored current user. Desk 3 is a hot
 * desk without a sensor. Desk 4 has state free but an active reservation from 10:00 to 12:00,
 * which overlaps the window 10:30 to 11:30. Desk 9 sits alone on the second floor, so its presence
 * tells which floor is shown.
 */
const ANSWER = {
  building_infos: [
    {
      floor_infos: [
        {
          name: '3F',
          areas: [
            {
              name: 'A区',
              desks: [
                desk(1),
                desk(2, { reservation: { assignee: { id: 1001 }, desk_reservation_id: 77 } }),
                desk(3, { desk_type: 'hot', occupancy_state: 'occupancy_not_installed' }),
                desk(4, {
                  reservations: [
                    { state: 'active', start_at: unix('10:00'), end_at: unix('12:00'), assignee: { id: 5 } },
                  ],
                }),
              ],
            },
          ],
        },
        { name: '5F', areas: [{ name: '静音区', desks: [desk(9)] }] },
      ],
    },
  ],
};

let sent: HttpRequest[];
beforeEach(() => {
  // Only Date is faked, so the timers that the page and the helpers may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  recordFeedback();
  // The socket lives as long as the module, so its record is emptied in place; leftovers would
  // break the exact lists compared below.
  socket.sent.length = 0;
  socket.handlers.clear();
  setStorageSync('currentLocation', LOCATIONS[0]);
  setStorageSync('homeData', { locations: LOCATIONS });
  setStorageSync('currentUser', { id: 1001, jwt_token: 't' });
  sent = fakeServer({
    'GET /desks': { data: ANSWER },
    'GET /settings': { data: { map_settings: { map_id: 'm1', map_ratio: 2 } } },
  });
});
afterEach(() => {
  vi.useRealTimers();
});
closePageAfterEach();

/**
 * Settles on both sides of dynamicImportSettled: the first pass lets the page start loading lazy
 * parts, the wait lets those modules arrive, and the second lets them render.
 */
async function open(): Promise<VueWrapper> {
  const page = await openPage(DeskList, '/pages/subPages/desk/deskList');
  await settle();
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const tile = (page: VueWrapper, id: number) => page.find(`[data-testid="desk-${id}"]`);
async function tap(page: VueWrapper, id: number) {
  await tile(page, id).trigger('click');
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}

describe('the desk list', () => {
  it('asks for the shown location in the window from now rounded up to the half hour, one hour long', async () => {
    await open();
    // The clock reads 10:10, so the start rounds up to 10:30 and the end is one hour later.
    // toEqual also fails on an extra parameter.
    expect(requestsTo(sent, 'GET /desks')[0].data).toEqual({
      location_id: 11,
      desk_type: 'hotel,hot',
      per_page: 500,
      start_at: '2027-01-04T10:30:00+08:00',
      end_at: '2027-01-04T11:30:00+08:00',
      includes: 'reservations,reservation',
    });
    expect(socket.sent).toEqual([['subscribe', 'Location_11']]);
  });

  it('shows the first floor with each desk in its state and occupancy', async () => {
    const page = await open();
    // Desk 2 is reserved through its reservation field and desk 4 through its active entry in
    // reservations, though both have state free.
    expect(['1', '2', '3', '4'].map((id) => tile(page, Number(id)).attributes('data-state'))).toEqual([
      'free',
      'reserved',
      'free',
      'reserved',
    ]);
    expect(tile(page, 3).find('.desk-section__dot').exists()).toBe(false);
    expect(tile(page, 9).exists()).toBe(false);
  });

  it('turns a desk occupied when the socket says so, and ignores other payload types', async () => {
    // Spied on before the page mounts, because Vue takes the render function from the component
    // definition when it creates an instance.
    const draws = vi.spyOn(DeskTile, 'render' as never);
    const page = await open();
    // Same id as a shown tile but type door, so only a check of the type can keep desk 1 free.
    socket.push('Occupancy', { payload: { type: 'door', id: 1, occupancy_state: 'occupancy_occupied' } });
    await settle();
    expect(tile(page, 1).find('[data-occupancy]').attributes('data-occupancy')).toBe('free');
    // Forgets the draws of the first mount, so the count below covers the second message alone.
    draws.mockClear();
    socket.push('Occupancy', { payload: { type: 'desk', id: 1, occupancy_state: 'occupancy_occupied' } });
    await settle();
    expect(tile(page, 1).find('[data-occupancy]').attributes('data-occupancy')).toBe('occupied');
    // Only the tile of the desk named is drawn again, not its section's other tiles.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('opens the member’s own reservation from the popup; a free desk offers only reserving', async () => {
    const page = await open();
    await tap(page, 2);
    expect(page.find('[data-testid="desk-state"]').text()).toBe('待付款');
    await page.find('[data-testid="view-reservation"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/desk/deskReserveInfo',
      query: { reserveId: '77' },
    });
  });

  // The desk type decides the target: hotel desk 1 goes to deskReserve and hands its data over in
  // the global store, hot desk 3 goes to flexibleReserve with ids in the query.
  it.each([
    [1, '/pages/subPages/desk/deskReserve', {}],
    [3, '/pages/subPages/desk/flexibleReserve', { deskId: '3', locationId: '11' }],
  ])('reserves desk %i now on %s', async (id, path, query) => {
    const page = await open();
    await tap(page, id);
    expect(
      page
        .find('[data-testid="view-reservation"] button, [data-testid="view-reservation"]')
        .attributes('disabled'),
    ).toBeDefined();
    await page.find('[data-testid="reserve-now"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({ path, query });
    if (id === 1)
      expect(getGlobalDataByKey('deskReserveData')).toMatchObject({
        selectPlaceData: { id: 1, locationTitle: 'A区' },
        locationData: { id: 11 },
        dateData: {
          startTime: new Date('2027-01-04T10:30:00+08:00'),
          endTime: new Date('2027-01-04T11:30:00+08:00'),
        },
      });
  });

  it('moves the subscription to a newly chosen location and reloads; the same one again only reloads', async () => {
    const page = await open();
    // The location picker comes first and the floor picker second. The event carries the chosen
    // index in an array, so [1] is location 12.
    const locationPicker = page.findAllComponents({ name: 'TzPicker' })[0];
    locationPicker.vm.$emit('onChangeValue', [1]);
    await settle();
    // The new room is joined before the old one is left, and this list fixes that order.
    expect(socket.sent).toEqual([
      ['subscribe', 'Location_11'],
      ['subscribe', 'Location_12'],
      ['unsubscribe', 'Location_11'],
    ]);
    expect(requestsTo(sent, 'GET /desks').at(-1)?.data).toMatchObject({ location_id: 12 });
    locationPicker.vm.$emit('onChangeValue', [1]);
    await settle();
    expect(socket.sent).toHaveLength(3);
    // One request from opening, one from the change and one from choosing location 12 again.
    expect(requestsTo(sent, 'GET /desks')).toHaveLength(3);
  });

  it('takes the window the filter page hands back as it is, without rounding', async () => {
    const page = await open();
    // Half-hour rounding would turn the 10:15 end into 10:30, so its survival shows that the
    // window is taken unchanged.
    emitEvent('changeDeskFilters', {
      startTime: new Date('2027-01-05T09:00:00+08:00'),
      endTime: new Date('2027-01-05T10:15:00+08:00'),
    });
    await settle();
    expect(requestsTo(sent, 'GET /desks').at(-1)?.data).toMatchObject({
      start_at: '2027-01-05T09:00:00+08:00',
      end_at: '2027-01-05T10:15:00+08:00',
    });
    expect(page.find('[data-testid="filter-time"]').text()).toContain('01-05 09:00-10:15');
  });

  it.each(['filter-time', 'filter-more'])('leaves the window for the filter page from %s', async (entry) => {
    const page = await open();
    await page.find(`[data-testid="${entry}"]`).trigger('click');
    await settle();
    expect(getGlobalDataByKey('deskScreenData')).toEqual({
      startTime: new Date('2027-01-04T10:30:00+08:00'),
      endTime: new Date('2027-01-04T11:30:00+08:00'),
    });
    expect(navigations().at(-1)).toMatchObject({ path: '/pages/subPages/desk/moreFilter' });
  });

  it('shows another floor when one is chosen', async () => {
    const page = await open();
    page.findAllComponents({ name: 'TzPicker' })[1].vm.$emit('onChangeValue', [1]);
    await settle();
    expect(tile(page, 9).exists()).toBe(true);
    expect(tile(page, 1).exists()).toBe(false);
    expect(page.find('[data-testid="filter-floor"]').text()).toContain('5F');
  });

  it('offers the desk map of a location that has one', async () => {
    const page = await open();
    // Map id and ratio come from the map_settings answer in beforeEach; the number 2 becomes a
    // string in the query.
    await page.find('[data-testid="desk-map"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/desk/deskMap',
      query: { mapId: 'm1', mapRatio: '2', locationId: '11' },
    });
  });

  it('shows the empty state for a location without buildings', async () => {
    sent = fakeServer({ 'GET /desks': { data: { building_infos: [] } } });
    const page = await open();
    expect(page.find('[data-testid="desk-empty"]').exists()).toBe(true);
  });

  it('a failed load shows the failure and a retry, not the empty state', async () => {
    sent = fakeServer({ 'GET /desks': { statusCode: 500, data: {} } });
    const page = await open();
    expect(page.find('[data-testid="desk-empty"]').exists()).toBe(false);
    expect(page.find('[data-testid="page-failed"]').text()).toContain('重试');

    // Swapping the server before the tap lets the retry succeed. The prefix below also matches
    // desk-empty, so a single hit would not prove that tiles are back.
    sent = fakeServer({ 'GET /desks': { data: ANSWER } });
    await page.find('[data-testid="page-failed"] button').trigger('click');
    await settle();
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(false);
    expect(page.findAll('[data-testid^="desk-"]').length).toBeGreaterThan(1);
  });

  it('leaves its location and drops only its own handler on unload', async () => {
    await open();
    const other = vi.fn();
    // Registered on the same event as the page's own handler, so a close that cleared the whole
    // event would lose this one too.
    socket.on('Occupancy', other);
    closePage();
    expect(socket.sent.at(-1)).toEqual(['unsubscribe', 'Location_11']);
    expect(socket.handlers.get('Occupancy')).toEqual([other]);
  });
});
