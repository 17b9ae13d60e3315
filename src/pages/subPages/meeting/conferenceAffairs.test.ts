/*
 * Runs the meeting services page on a page stack above the reservation form, against a faked
 * server and a listener for the `selectShop` event. An order goes in as JSON in the `shopList`
 * query parameter, is changed by clicking the plus and minus buttons, and comes back out through
 * the event when confirm is pressed. The listener must be registered before a test confirms, which
 * the setup hook sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { navigateTo } from '@/platform/runtime';
import {
  closePage,
  fakeServer,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  startStack,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: ConferenceAffairs } = await import('./conferenceAffairs.vue');
const events = await import('@/platform/events');

/**
 * Prices come both as strings and as a number, so a total has to convert them before adding. The
 * third service is not shown, yet it still takes up an empty row, so row numbers stay equal to
 * positions in this list.
 */
const SERVICES = [
  { id: 1, name: '咖啡', price: '15', is_show: true },
  { id: 2, name: '茶歇', price: 8, is_show: true },
  { id: 3, name: '果盘', price: '30', is_show: false },
];
const FORM = '/pages/subPages/meeting/meetingDetail';
const SERVICES_PAGE = '/pages/subPages/meeting/conferenceAffairs';

/** Opens the page over the form, with its number boxes loaded (they come in a piece of their own). */
async function open(ordered?: unknown[] | string): Promise<VueWrapper> {
  const page = await startStack(`${FORM}?id=7`, { path: SERVICES_PAGE, component: ConferenceAffairs });
  await navigateTo(
    SERVICES_PAGE +
      (ordered === undefined
        ? ''
        : `?shopList=${encodeURIComponent(typeof ordered === 'string' ? ordered : JSON.stringify(ordered))}`),
  );
  await vi.dynamicImportSettled();
  await settle();
  return page;
}

let sent: HttpRequest[];
let handed: unknown[];
/**
 * Adds one entry per event, so `[[x]]` in an assertion means a single event whose list held just
 * x. It has a name so that `off` can be given the same function as `on`.
 */
const onSelect = (list: unknown[]) => handed.push(list);

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  sent = fakeServer({ 'GET /meeting_services': { data: SERVICES } });
  handed = [];
  events.on('selectShop', onSelect);
});

afterEach(() => {
  events.off('selectShop', onSelect);
  closePage();
  restoreFeedback();
});

const rows = (page: VueWrapper) => page.findAll('[data-testid="service"]');
const plus = async (page: VueWrapper, row: number) => {
  await rows(page)[row].find('[aria-label="增加"]').trigger('click');
  await settle();
};
const minus = async (page: VueWrapper, row: number) => {
  await rows(page)[row].find('[aria-label="减少"]').trigger('click');
  await settle();
};
const confirm = async (page: VueWrapper) => {
  await page.find('[data-testid="confirm"]').trigger('click');
  await settle();
};

describe('the meeting services page', () => {
  it('asks for the services of the current location and shows each shown one per cup', async () => {
    const page = await open();
    expect(requestsTo(sent, 'GET /meeting_services')[0].data).toEqual({ location_id: 11, per_page: 100 });
    expect(rows(page)).toHaveLength(3);
    expect(rows(page)[0].text()).toContain('￥15/杯');
    expect(rows(page)[2].text()).toBe('');
  });

  it('starts at the quantities already ordered and counts and totals them', async () => {
    const page = await open([
      { ...SERVICES[0], num: 3 },
      { ...SERVICES[1], num: 1 },
    ]);
    expect(rows(page)[0].find('input').element.value).toBe('3');
    // The count is of chosen services, not of cups: 3 coffees and 1 tea give 2. The total does use
    // the cups: 15 × 3 + 8 × 1 = 53.
    expect(page.find('[data-testid="count"]').text()).toBe('共计2个');
    expect(page.find('[data-testid="total"]').text()).toBe('￥53.00');
  });

  it('appends a new choice, drops one set to 0, and hands the list back on confirm', async () => {
    const page = await open([{ ...SERVICES[0], num: 1 }]);
    await plus(page, 1);
    await minus(page, 0);
    await confirm(page);
    expect(handed).toEqual([[{ ...SERVICES[1], num: 1 }]]);
    expect(stackPaths()).toEqual([FORM]);
  });

  it('keeps a choice that is no longer offered, and sends an emptied list too', async () => {
    // Id 9 is not in the served list, so it has no row to be changed from; it must still be
    // counted and handed back with its quantity intact.
    const gone = { id: 9, name: '旧服务', price: '5', num: 2 };
    const page = await open([gone]);
    expect(page.find('[data-testid="count"]').text()).toBe('共计1个');
    await confirm(page);
    expect(handed).toEqual([[gone]]);

    const other = await open([{ ...SERVICES[0], num: 1 }]);
    await minus(other, 0);
    await confirm(other);
    // `handed` still holds the list of the first confirmation, hence the look at the last entry.
    expect(handed.at(-1)).toEqual([]);
  });

  it('hands back what came in when the services cannot be loaded, and reads a malformed list as none', async () => {
    sent = fakeServer({ 'GET /meeting_services': { statusCode: 500, data: {} } });
    const page = await open([{ ...SERVICES[0], num: 2 }]);
    expect(rows(page)).toHaveLength(0);
    await confirm(page);
    expect(handed).toEqual([[{ ...SERVICES[0], num: 2 }]]);

    // A string goes into the query without `JSON.stringify`, which is how cut-off JSON reaches the
    // page.
    const broken = await open('[{"id":1,');
    expect(broken.find('[data-testid="count"]').text()).toBe('共计0个');
  });
});
