/*
 * Tests the date chooser of the reservation form at a fixed clock: which days it offers, what it
 * emits on a tap and which item it marks for a given start date. `mountChooser` builds it with the
 * kit and its shell, `items` reads the four choices and `sent` turns the emitted days into text.
 */
import '@/test/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Dayjs } from 'dayjs';
import { installKit, loadCore } from '@/component-kit';
import { mountKit } from '@/component-kit/testing';
import { kitShell } from '@/startup/kitShell';
import MeetingFormChangeDate from './MeetingFormChangeDate.vue';

/** Friday 2027-05-14, 09:05. */
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock must stand still before mounting, since today, tomorrow and the day after are worked
  // out from it.
  vi.setSystemTime(new Date('2027-05-14T09:05:00+08:00'));
  await loadCore();
});
afterEach(() => vi.useRealTimers());

async function mountChooser(startDate: string) {
  const chooser = mountKit(MeetingFormChangeDate, {
    props: { startDate },
    global: { plugins: [{ install: (app) => installKit(app, kitShell()) }] },
  });
  await flushPromises();
  return chooser;
}
const items = (chooser: Awaited<ReturnType<typeof mountChooser>>) => chooser.findAll('.change-date__item');
const sent = (chooser: Awaited<ReturnType<typeof mountChooser>>) =>
  (chooser.emitted('onChangeDate') ?? []).map(([day]) => (day as Dayjs).format('YYYY-MM-DD HH:mm'));

describe('the date chooser of the reservation form', () => {
  it('offers today, tomorrow and the day after with their dates, keeping the time it was made at', async () => {
    const chooser = await mountChooser('2027-05-14');
    expect(
      items(chooser).map((item) =>
        item
          .findAll('span')
          .map((text) => text.text())
          .join(' '),
      ),
    ).toEqual(['05-14 今天', '05-15 明天', '05-16 后天', '自定义日期 选择日期']);
    // The fourth item, for a date of one's own, is left out: the three expected reports belong to
    // the fixed days.
    for (const item of items(chooser).slice(0, 3)) await item.trigger('click');
    // The start date carries no time, so the 09:05 in each report comes from the clock.
    expect(sent(chooser)).toEqual(['2027-05-14 09:05', '2027-05-15 09:05', '2027-05-16 09:05']);
  });

  // 05-20 is none of the three offered days, so the mark falls on the custom item at index 3,
  // which then shows that date.
  it.each([
    ['2027-05-14', 0],
    ['2027-05-16', 2],
    ['2027-05-20', 3],
  ])('marks the item of %s', async (day, index) => {
    const chooser = await mountChooser(day);
    expect(items(chooser).map((item) => item.attributes('aria-pressed'))).toEqual(
      [0, 1, 2, 3].map((i) => String(i === index)),
    );
    if (index === 3) expect(items(chooser)[3].text()).toContain('05-20');
  });
});
