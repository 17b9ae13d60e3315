/*
 * Opens the area picker over the report form against a fake server, then checks which searches go
 * out, which row is marked and what a choice hands back. Each test starts with `open`, which sets
 * the shared `sent` and `page` that `searches` and `rows` read, so neither helper can be used
 * before it. The tests about typing switch to fake timers only after the page is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
} from '@/test/page';
import { router } from '@/router';
import { clearStorageSync, getGlobalDataByKey, removeStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: RepairAreaList } = await import('./repairAreaList.vue');
const FORM = '/pages/subPages/repair/createRepair';
const PICKER = '/pages/subPages/repair/repairAreaList';

let sent: HttpRequest[];
let page: VueWrapper;

/**
 * The default areas mix a numeric id with a text one, because ids are compared as text: `7` must
 * match the query's `'7'` just as `'8'` matches `'8'`.
 */
async function open(
  selectId: string,
  areas: unknown[] = [
    { id: 7, name: '3层茶水间' },
    { id: '8', name: '大堂' },
  ],
) {
  sent = fakeServer({ 'GET /tasks/areas': { data: areas } });
  page = await openPageOver(FORM, RepairAreaList, `${PICKER}?selectId=${selectId}`);
  await vi.dynamicImportSettled();
  await settle();
}
const searches = () => requestsTo(sent, 'GET /tasks/areas').map((request) => request.data);
const rows = () => page.findAll('[data-testid="area-row"]');

beforeEach(() => signInMember());
afterEach(() => {
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  clearStorageSync();
});

describe('the area picker', () => {
  it.each(['7', '8'])(
    'marks the area chosen before (%s), whether its id is a number or a text',
    async (id) => {
      await open(id);
      expect(searches()).toEqual([{ name: '', location_id: 11, page: 1, per_page: 1000, hideLoading: true }]);
      expect(rows().map((row) => [row.text(), row.attributes('aria-pressed')])).toEqual([
        ['3层茶水间', String(id === '7')],
        ['大堂', String(id === '8')],
      ]);
    },
  );

  it('without a current location tells the member once, searches for nothing and shows the empty block', async () => {
    removeStorageSync('currentLocation');
    const feedback = recordFeedback();
    await open('');
    vi.useFakeTimers();
    await page.find('[data-testid="area-search"]').setValue('大');
    // The delayed search does run here, but returns before any request because the location was
    // null when the page was set up.
    vi.advanceTimersByTime(200);
    await settle();
    expect(searches()).toEqual([]);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(page.find('[data-testid="no-areas"]').exists()).toBe(true);
  });

  it('searches once, 200 ms after the last of quick keystrokes, and not after the page is gone', async () => {
    await open('');
    vi.useFakeTimers();
    const input = page.find('[data-testid="area-search"]');
    for (const text of ['3', '3层', '3层茶']) await input.setValue(text);
    vi.advanceTimersByTime(199);
    // Each keystroke cancels the timer before it, so at 199 ms only the search made on opening has
    // been sent.
    expect(searches()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    expect(searches().at(-1)).toMatchObject({ name: '3层茶' });
    // This starts a new timer; leaving the page clears it, so 500 ms later the count is still two:
    // the opening search and `3层茶`.
    await input.setValue('大');
    await router.back();
    vi.advanceTimersByTime(500);
    expect(searches()).toHaveLength(2);
  });

  it('hands the chosen area back and returns; no area shows the empty block', async () => {
    await open('');
    await rows()[1].trigger('click');
    await settle();
    // A partial match, since the row handed back also carries `selected`.
    expect(getGlobalDataByKey('repairArea')).toMatchObject({ id: '8', name: '大堂' });
    expect(stackPaths()).toEqual([FORM]);
    await open('', []);
    expect(page.find('[data-testid="no-areas"]').text()).toBe('没有找到相关区域');
  });
});
