/*
 * Opens the room selection over the application form and checks the rooms it asks for, how the
 * ticks and "全选" follow each other, and what goes back to the form. `beforeEach` already opens the
 * page with a location and three rooms, so a test that needs another start must close it and open
 * again. The choice travels back through the global data key `selectedRooms`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
  type RecordedFeedback,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, removeStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: SelectRoom } = await import('./selectRoom.vue');
const FORM = '/pages/subPages/airConditioning/apply';
const PATH = '/pages/subPages/airConditioning/selectRoom';
const ROOMS = [
  { id: 3101, name: 'A座 1201', size: 120 },
  { id: 3102, name: 'A座 1202', size: 86.5 },
  { id: 3103, name: 'A座 12层 开放办公区', size: 240 },
];

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  signInMember();
  feedback = recordFeedback();
  sent = fakeServer({ 'GET /areas': { data: ROOMS } });
  page = await openPageOver(FORM, SelectRoom, PATH);
  await vi.dynamicImportSettled();
  await settle();
});

/**
 * Looked up anew on each call, so a check after a tap reads the current rows.
 */
const boxes = () => page.findAll('[data-testid="room"] [role="checkbox"]');
const selectAll = () => page.find('[data-testid="select-all"]');
const ticked = (element: { attributes(name: string): string | undefined }) =>
  element.attributes('aria-checked') === 'true';
async function tap(element: { trigger(event: string): Promise<void> }) {
  await element.trigger('click');
  await settle();
}
async function confirm() {
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="confirm"]').trigger('click');
  await settle();
}

describe('choosing rooms', () => {
  it('without a current location asks for none, shows the empty list and tells the member why', async () => {
    // The page from `beforeEach` has already asked for its rooms with a location set. Closing it
    // and taking a new `sent` keeps that request out of the check below.
    closePage();
    removeStorageSync('currentLocation');
    sent = fakeServer({ 'GET /areas': { data: ROOMS } });
    page = await openPageOver(FORM, SelectRoom, PATH);
    await vi.dynamicImportSettled();
    await settle();
    expect(requestsTo(sent, 'GET /areas')).toEqual([]);
    expect(page.findAll('[data-testid="room"]')).toHaveLength(0);
    expect(page.find('.load-refresh__empty').exists()).toBe(true);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('asks for the company’s rooms at the location, fifty to a page, with nothing ticked', async () => {
    expect(requestsTo(sent, 'GET /areas').map((request) => request.data)).toEqual([
      { organization_id: 501, location_id: 11, page: 1, only_organization_entered: true, per_page: 50 },
    ]);
    expect(page.findAll('[data-testid="room"]').map((row) => row.text())).toEqual([
      'A座 1201面积：120㎡',
      'A座 1202面积：86.5㎡',
      'A座 12层 开放办公区面积：240㎡',
    ]);
    expect(boxes().some(ticked)).toBe(false);
  });

  it('ticks "全选" with the last row ticked, clears it with one unticked, and ticks every row itself', async () => {
    // Ticking all three turns "全选" on, and unticking the second turns it off. A tap on "全选" then
    // ticks the missing row too, and another clears them all.
    for (const box of boxes()) await tap(box);
    expect(ticked(selectAll())).toBe(true);
    await tap(boxes()[1]);
    expect(ticked(selectAll())).toBe(false);
    await tap(selectAll());
    expect(boxes().every(ticked)).toBe(true);
    await tap(selectAll());
    expect(boxes().some(ticked)).toBe(false);
  });

  // The taps go to the third row and then the first, yet the first room is expected to lead: the
  // order of tapping must not reach the form.
  it.each([
    ['the ticked rooms in list order', [2, 0], [ROOMS[0], ROOMS[2]]],
    ['an empty choice when nothing is ticked', [], []],
  ])('hands back %s and goes back to the form', async (_case, taps, chosen) => {
    for (const index of taps) await tap(boxes()[index]);
    await confirm();
    // An empty choice is still stored as an array. The form takes it as a choice and clears its
    // rooms, whereas a missing value would make it keep the earlier ones.
    expect(getGlobalDataByKey('selectedRooms')).toEqual(chosen);
    expect(stackPaths()).toEqual([FORM]);
  });
});
