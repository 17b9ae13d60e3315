/*
 * Mounts the filter page above the desk list in a page stack and drives it through its pickers and
 * buttons. The checks look at what leaves the page: the windows sent with the changeDeskFilters
 * event, the toasts, and the paths left on the stack. Each test starts from a fixed clock and a
 * stored window of 10:30 to 11:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import { navigateTo } from '@/platform/runtime';
import {
  closePage,
  recordFeedback,
  restoreFeedback,
  settle,
  stackPaths,
  startStack,
  type RecordedFeedback,
} from '@/test/page';
import { saveGlobalDataByKey } from '@/util/storage';
import MoreFilter from './moreFilter.vue';

const NOW = new Date('2027-01-04T10:20:00+08:00');
const PATH = '/pages/subPages/desk/moreFilter';
let feedback: RecordedFeedback;
let windows: { startTime: Date; endTime: Date }[];
/**
 * Pushes into whichever array windows holds at that moment, so the fresh array of each test is the
 * one filled. As one constant it is also the same function for on and off.
 */
const heard = (window: { startTime: Date; endTime: Date }) => windows.push(window);

async function open(): Promise<VueWrapper> {
  const page = await startStack('/pages/subPages/desk/deskList', { path: PATH, component: MoreFilter });
  await navigateTo(PATH);
  await settle();
  // Dynamic imports still pending after the first settle are awaited here; the second settle lets
  // their result take effect.
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
/**
 * The tests rely on the order found: 0 is the day, 1 the start, 2 the end.
 */
const pickers = (page: VueWrapper) => page.findAllComponents({ name: 'TzPicker' });
const confirm = async (page: VueWrapper) => {
  await page.find('[data-testid="confirm"]').trigger('click');
  await settle();
};

beforeEach(() => {
  // Only Date is faked, so timeouts and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  feedback = recordFeedback();
  windows = [];
  on('changeDeskFilters', heard);
  saveGlobalDataByKey('deskScreenData', {
    startTime: new Date('2027-01-04T10:30:00+08:00'),
    endTime: new Date('2027-01-04T11:30:00+08:00'),
  });
});
afterEach(() => {
  off('changeDeskFilters', heard);
  closePage();
  restoreFeedback();
  vi.useRealTimers();
});

describe('the desk filter page', () => {
  it('moves both ends to a new day keeping their clock times, and hands the window back', async () => {
    const page = await open();
    // The picker reports seconds, hence the division. Its 15:00 must not show up in the result:
    // only the day is taken.
    pickers(page)[0].vm.$emit('onChangeValue', {
      timestamp: new Date('2027-01-06T15:00:00+08:00').getTime() / 1000,
    });
    await settle();
    await confirm(page);
    expect(windows).toEqual([
      { startTime: new Date('2027-01-06T10:30:00+08:00'), endTime: new Date('2027-01-06T11:30:00+08:00') },
    ]);
    expect(stackPaths()).toEqual(['/pages/subPages/desk/deskList']);
  });

  it('accepts a start after the end when picked and refuses it on confirm', async () => {
    const page = await open();
    pickers(page)[1].vm.$emit('onChangeValue', { hour: '12', minute: '00' });
    await settle();
    expect(
      page.find('[data-testid="pick-start"] input').element.getAttribute('value') ??
        page.find('[data-testid="pick-start"]').text(),
    ).toContain('12:00');
    // The start is now 12:00 and the stored end 11:30, so no window is sent and both pages stay on
    // the stack.
    await confirm(page);
    expect(feedback.toasts).toEqual(['结束时间不能早于开始时间']);
    expect(windows).toEqual([]);
    expect(stackPaths()).toHaveLength(2);
  });

  it('refuses an end picked before the start, and accepts one equal to it', async () => {
    const page = await open();
    pickers(page)[2].vm.$emit('onChangeValue', { hour: '10', minute: '00' });
    // 10:00 lies before the 10:30 start and raises the one toast; 10:30 equals the start and
    // passes, so confirming adds no second toast.
    pickers(page)[2].vm.$emit('onChangeValue', { hour: '10', minute: '30' });
    await settle();
    await confirm(page);
    expect(feedback.toasts).toEqual(['结束时间不能早于开始时间']);
    expect(windows[0].endTime).toEqual(new Date('2027-01-04T10:30:00+08:00'));
  });

  it('resets to now and an hour later, unrounded', async () => {
    const page = await open();
    await page.find('[data-testid="reset"]').trigger('click');
    await settle();
    await confirm(page);
    expect(windows[0]).toEqual({ startTime: NOW, endTime: new Date('2027-01-04T11:20:00+08:00') });
  });
});
