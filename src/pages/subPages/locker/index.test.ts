/*
 * Checks the locker entry from both ends: the helpers that parse the cabinet's code and word a
 * price, then the mounted page that passes that code on. The page cases open the entry by URL,
 * wait for its lazy imports and for rendering to settle, tap a button and compare the recorded
 * navigation with the code that came in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, navigations, openPage, recordFeedback, settle, stayOnPage } from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { lockerCode, unitPrice } from './lockerCode';

const { default: Index } = await import('./index.vue');
const PATH = '/pages/subPages/locker/index';
const CODE = { locationid: '11', locker_num: 'CAB-1101' };

closePageAfterEach();

beforeEach(() => {
  // Just `Date` is faked; real timers keep running, so awaiting a settled page still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  recordFeedback();
});

describe('the locker code', () => {
  it.each([
    ['a scanned cabinet’s', JSON.stringify(CODE), CODE],
    ['a missing', undefined, {}],
    ['a malformed', '{"locationid":', {}],
    ['one with odd values', '{"locationid":{"a":1},"locker_num":7}', { locker_num: 7 }],
  ])('reads %s code', (_case, text, code) => {
    // `toEqual` ignores keys that are undefined, so `{ locationid: undefined, locker_num: 7 }`
    // matches `{ locker_num: 7 }`; `toStrictEqual` would fail here.
    expect(lockerCode(text)).toEqual(code);
  });

  it.each([
    ['hour', '￥1.00/小时'],
    ['minute', '￥1.00/分钟'],
    ['day', '￥1.00/'],
  ])('shows the price per %s', (unit, text) => {
    expect(unitPrice('1.00', unit)).toBe(text);
  });
});

describe('the entry', () => {
  it.each([
    ['fetch', '/pages/subPages/locker/fetch'],
    ['store', '/pages/subPages/locker/selectLocker'],
  ])('"%s" hands its page the cabinet’s code', async (testId, path) => {
    const page = await openPage(Index, `${PATH}?code=${encodeURIComponent(JSON.stringify(CODE))}`);
    await vi.dynamicImportSettled();
    await settle();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('智能储物');
    stayOnPage();
    await page.find(`[data-testid="${testId}"]`).trigger('click');
    await settle();
    expect(navigations().map((nav) => [nav.path, nav.query])).toEqual([
      [path, { code: JSON.stringify(CODE) }],
    ]);
  });

  it('opened from the home tab without a code hands on an empty one under its title', async () => {
    const page = await openPage(Index, `${PATH}?title=储物柜`);
    await vi.dynamicImportSettled();
    await settle();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('储物柜');
    stayOnPage();
    await page.find('[data-testid="store"]').trigger('click');
    await settle();
    // `JSON.stringify` drops the two undefined ids, so the next page receives "{}" and not a
    // missing parameter.
    expect(navigations()[0].query).toEqual({ code: '{}' });
  });
});
