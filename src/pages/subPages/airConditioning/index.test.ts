/*
 * Opens the list page against a fake server and checks its title, the queries it sends for a
 * location and month, its cards and where taps lead. `open` takes the page's query string and the
 * rows to answer with, and sets `page` and `sent`; `queries` then gives the data of the list
 * requests in the order sent. Storage and sign-in are renewed before each test, so a test that
 * needs no location removes it between that and `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from '@/util/dayjs';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  type RecordedFeedback,
  settle,
  stayOnPage,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, removeStorageSync } from '@/util/storage';
import { application, signInMember } from './testing';

const { default: Index } = await import('./index.vue');
const PATH = '/pages/subPages/airConditioning/index';

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * The second default row replaces the overtime block with an empty one, which gives the list a
 * card without rooms or period.
 */
async function open(
  query = '',
  rows = [application(41, 'waited'), application(40, 'closed', { ac_overtime_service: {} })],
) {
  sent = fakeServer({ 'GET /tasks': { data: rows } });
  page = await openPage(Index, `${PATH}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const queries = () => requestsTo(sent, 'GET /tasks').map((request) => request.data);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  signInMember();
  feedback = recordFeedback();
});

describe('the applications', () => {
  it.each([
    ['its title', '?title=空调', '空调'],
    ['"空调加时申请" without one', '', '空调加时申请'],
  ])('is titled by %s', async (_case, query, title) => {
    await open(query);
    expect(page.find('.tz-navigation-bar__title').text()).toBe(title);
  });

  it('asks for the location’s applications, and within a month once one is chosen', async () => {
    await open();
    // Emitting the header's own event skips its picker and tests what the page does with the
    // chosen month.
    page.findComponent({ name: 'TzSelectDateHeader' }).vm.$emit('onChangeValue', dayjs('2026-12-01'));
    await settle();
    page.findComponent({ name: 'TzSelectDateHeader' }).vm.$emit('onChangeValue', null);
    await settle();
    // Opening, choosing December and clearing the month each ask from page 1. The month runs from
    // its first second to its last, 12-01 00:00:00 to 12-31 23:59:59, and clearing it drops both
    // bounds.
    expect(queries()).toEqual([
      { location_id: 11, task_type: 'ac_overtime_service', page: 1, hideLoading: true },
      {
        location_id: 11,
        task_type: 'ac_overtime_service',
        page: 1,
        hideLoading: true,
        start_time: '2026-12-01T00:00:00+08:00',
        end_time: '2026-12-31T23:59:59+08:00',
      },
      { location_id: 11, task_type: 'ac_overtime_service', page: 1, hideLoading: true },
    ]);
  });

  it('without a current location asks for none, shows the empty list and tells the member why', async () => {
    removeStorageSync('currentLocation');
    await open();
    // The loader answers with an empty page itself when no location is set, so the empty list
    // appears without a request.
    expect(queries()).toEqual([]);
    expect(page.findAll('[data-testid="application"]')).toHaveLength(0);
    expect(page.find('.load-refresh__empty').exists()).toBe(true);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('draws each card with its period and rooms, nothing after the label when it has none', async () => {
    await open();
    const rooms = page.findAll('[data-testid="application-rooms"]').map((row) => row.text());
    expect(rooms).toEqual(['加时房间：A座 1201、A座 1202（共2房间）', '加时房间：']);
    expect(page.find('[data-testid="application-period"]').text()).toBe('01-04 18:30 - 01-04 21:30');
    expect(page.findAll('[data-testid="application-state"]').map((tag) => tag.text())).toEqual([
      '待处理',
      '已取消',
    ]);
  });

  it('opens a card’s application with its record handed over, and the form', async () => {
    await open();
    stayOnPage();
    await page.find('[data-testid="application"] button').trigger('click');
    // The handed record keeps its numeric id, while the same id reads as the string '41' in the
    // navigation's query below.
    expect(getGlobalDataByKey<{ id: number }>('currentTask')?.id).toBe(41);
    // Separates the two taps in time, as the faked clock would otherwise give both the same
    // moment.
    vi.setSystemTime(Date.now() + 1000);
    await page.find('[data-testid="new-application"]').trigger('click');
    await settle();
    expect(navigations().map(({ path, query }) => [path, query])).toEqual([
      ['/pages/subPages/airConditioning/detail', { id: '41' }],
      ['/pages/subPages/airConditioning/apply', {}],
    ]);
  });
});
