/*
 * Mounts the parcel list on a fake server that answers by page number, and checks titles, rows,
 * paging and the handover to the detail page. Tests set what each page holds, drive the list by
 * emitting the events of its load and refresh components, then read the requested page numbers and
 * the rendered rows. Opening settles twice over, first the dynamic imports and then the page,
 * because rows are asserted right after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { getGlobalDataByKey, setStorageSync } from '@/util/storage';
import { parcel } from './testing';

const { default: PackageIndex } = await import('./index.vue');
const URL = '/pages/subPages/package/index';

const page1 = Array.from({ length: 10 }, (_, at) => parcel(at + 1, 'put_in'));
let sent: ReturnType<typeof fakeServer>;
/**
 * Read when a request arrives, so a test can change a page's content between two requests; a page
 * without an entry answers an empty list.
 */
let answers: Record<number, unknown>;

async function open(query = ''): Promise<VueWrapper> {
  sent = fakeServer({
    'GET /packages': (request) => ({
      data: answers[Number((request.data as { page?: number } | undefined)?.page)] ?? [],
    }),
  });
  const page = await openPage(PackageIndex, `${URL}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const senders = (page: VueWrapper) => page.findAll('.package-item__from').map((row) => row.text());
const pages = () =>
  requestsTo(sent, 'GET /packages').map((request) => (request.data as { page?: number } | undefined)?.page);

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  answers = { 1: page1, 2: [parcel(11, 'pending_in'), parcel(12, 'lost')] };
});
closePageAfterEach();

describe('the parcel list', () => {
  it('titles itself by its opener or as "我的包裹", and shows each parcel with its state and position', async () => {
    expect((await open()).find('.tz-navigation-bar__title').text()).toBe('我的包裹');
    const page = await open(`?title=${encodeURIComponent('快递')}`);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('快递');
    const first = page.find('[data-testid="package-row"]');
    expect(first.text()).toContain('寄件人1');
    expect(first.text()).toContain('已入库');
    expect(first.find('[data-testid="package-open"]').text()).toBe('前台货架1号配送单号：SF1');
  });

  it('appends the second page to the first, and a pull replaces both by page 1', async () => {
    const page = await open();
    page.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(pages()).toEqual([1, 2]);
    expect(page.findAll('[data-testid="package-row"]')).toHaveLength(12);
    // A different parcel on page 1 tells a real replacement from old rows that merely stayed.
    answers = { 1: [parcel(21, 'signed')] };
    page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    // The pull starts again at page 1 instead of going on to page 3.
    expect(pages()).toEqual([1, 2, 1]);
    expect(senders(page)).toEqual(['寄件人21']);
  });

  it('a tap below the top line hands the parcel to its detail; the top line opens nothing', async () => {
    const page = await open();
    // The event is dispatched on the row itself and bubbles upwards, so it does not reach the
    // handler of the element inside.
    await page.find('[data-testid="package-row"]').trigger('click');
    expect(navigations()).toEqual([]);
    await page.findAll('[data-testid="package-open"]')[1].trigger('click');
    await settle();
    // Index 1 is the second row, parcel 2. The whole record is kept in memory while the route
    // carries only the id, as the string "2".
    expect(getGlobalDataByKey('currentPackage')).toMatchObject({ id: 2 });
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/package/packageDetail', { id: '2' }],
    ]);
  });
});
