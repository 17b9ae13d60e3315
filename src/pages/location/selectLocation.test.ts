/*
 * Mounts the city picker against faked answers and checks the cities request, the ticked row, the
 * effects of a tap and the dropping of bad data. Stored records are written before the page opens,
 * because the page reads the home record while it loads. The results are then read from the
 * rendered rows, the recorded requests and the recorded navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { off, on } from '@/platform/events';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { globalData, setStorageSync } from '@/util/storage';
import SelectLocation from './selectLocation.vue';

/**
 * Three good rows, 11 and 12 in the first city and 21 in the second. The bad-data cases add broken
 * entries around them and expect exactly these three.
 */
const CITIES = [
  {
    id: 1,
    name: '上海',
    locations: [
      { id: 11, name: '静安楼' },
      { id: 12, name: '徐汇楼' },
    ],
  },
  { id: 2, name: '杭州', locations: [{ id: 21, name: '西湖楼' }] },
];

const open = () => openPage(SelectLocation, '/pages/location/selectLocation');

beforeEach(() => {
  // The keys are deleted in place, since an imported binding cannot be given a new object.
  for (const key of Object.keys(globalData)) delete globalData[key];
  recordFeedback();
});

afterEach(() => {
  vi.clearAllMocks();
});
closePageAfterEach();

describe('choosing a location by city', () => {
  it.each([
    ['carries true', { app_not_allows_visitors_to_login: true }, { home_locations_only: true }],
    ['carries false', { app_not_allows_visitors_to_login: false }, { home_locations_only: false }],
    ['carries nothing', {}, {}],
  ])('asks for the cities of the space; when the home record %s', async (_case, home, extra) => {
    // The page tests whether the field is present, not whether it is true, so false still goes out
    // as home_locations_only: false.
    setStorageSync('homeData', home);
    const sent = fakeServer({ 'GET /cities': { data: CITIES } });
    await open();
    expect(requestsTo(sent, 'GET /cities')[0].data).toEqual({ mode: 'simple', ...extra });
  });

  it("ticks the store's current location, not the home record's", async () => {
    setStorageSync('homeData', { current_location: { id: 11 } });
    // Text here, but the number 21 in CITIES: the row is ticked because ids are compared across
    // both types.
    setStorageSync('currentLocation', { id: '21' });
    fakeServer({ 'GET /cities': { data: CITIES } });
    const page = await open();
    expect(page.findAll('.select__city').map((c) => c.text())).toEqual(['上海', '杭州']);
    expect(page.findAll('.select__row--current').map((r) => r.attributes('data-testid'))).toEqual([
      'location-21',
    ]);
  });

  it('a tap makes the location current, tells the home tab and goes there', async () => {
    fakeServer({ 'GET /cities': { data: CITIES } });
    const heard = vi.fn();
    on('onCurrentLocationChange', heard);
    const page = await open();
    await page.find('[data-testid="location-12"]').trigger('click');
    // The event is emitted within the click itself, so the listener can go before settle() and a
    // failing expectation below cannot leave it registered.
    off('onCurrentLocationChange', heard);
    await settle();
    expect(useStore().currentLocation).toEqual({ id: 12, name: '徐汇楼' });
    expect(heard).toHaveBeenCalledWith({ id: 12, name: '徐汇楼' });
    expect(navigations()).toEqual([{ kind: 'switchTab', path: '/pages/home/home', query: {} }]);
  });

  it.each([
    ['a null city and a city that is a list', [null, [CITIES[0]], ...CITIES]],
    [
      'null and non-record locations',
      [
        {
          ...CITIES[0],
          locations: [null, { id: 11, name: '静安楼' }, '徐汇楼', [12], { id: 12, name: '徐汇楼' }],
        },
        CITIES[1],
      ],
    ],
    ['a locations field that is not a list', [...CITIES, { id: 3, name: '苏州', locations: '园区楼' }]],
  ])('drops %s and still shows the bar and every good row', async (_case, cities) => {
    fakeServer({ 'GET /cities': { data: cities } });
    const page = await open();
    expect(page.find('.tz-navigation-bar').exists()).toBe(true);
    expect(page.findAll('[data-testid^="location-"]').map((r) => r.attributes('data-testid'))).toEqual([
      'location-11',
      'location-12',
      'location-21',
    ]);
  });

  it('shows an empty list when the call fails', async () => {
    fakeServer({});
    const page = await open();
    expect(page.findAll('[data-testid^="location-"]')).toHaveLength(0);
  });
});
