/*
 * Exercises the half-hour bar by tapping blocks and comparing three things: the status of the
 * blocks, the reported ranges and the toasts. Block i starts i half hours after midnight, so 20 is
 * 10:00 to 10:30 and 47 ends at midnight. The clock, the store and the feedback recorder are set
 * up before each mount, because the initial selection already reports and may show toasts. A
 * second group mounts the panel around the bar and checks its texts.
 */
import '@/test/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit, loadCore } from '@/component-kit';
import { recordFeedback, restoreFeedback, type RecordedFeedback } from '@/test/page';
import { dayjs } from '@/util/dayjs';
import ReservationTimeBar, { type TimeChange } from './ReservationTimeBar.vue';
import MeetingFormTimeBar from './MeetingFormTimeBar.vue';

/** 2027-05-14 is a Friday; the clock stands at 09:05 on it unless a case moves it. */
const TODAY = '2027-05-14';
/**
 * Gives whole seconds, the unit in which the reservations carry their start and end.
 */
const unix = (time: string, date = TODAY) => dayjs(`${date}T${time}`).unix();

let feedback: RecordedFeedback;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${TODAY}T09:05:00+08:00`));
  setActivePinia(createPinia());
  feedback = recordFeedback();
});

afterEach(() => {
  vi.useRealTimers();
  restoreFeedback();
});

async function mountBar(props: Record<string, unknown> = {}) {
  const bar = mount(ReservationTimeBar, {
    props: { selectDate: `${TODAY}T10:00:00+08:00`, ...props },
  });
  await flushPromises();
  return bar;
}

/**
 * The `$` ties the match to the end of the class list, so the status modifier has to be the
 * block's last class; otherwise the status reads as undefined.
 */
const statuses = (bar: Awaited<ReturnType<typeof mountBar>>) =>
  bar.findAll('.time-bar__block').map((block) => /--(\w+)$/.exec(block.classes().join(' '))?.[1]);
const indexesOf = (bar: Awaited<ReturnType<typeof mountBar>>, status: string) =>
  statuses(bar).flatMap((s, i) => (s === status ? [i] : []));
const tap = (bar: Awaited<ReturnType<typeof mountBar>>, index: number) =>
  bar.find(`[data-block="${index}"]`).trigger('click');
/**
 * An emptied selection is reported as '' and stays so. Other reports print the date at both ends,
 * which shows a range that runs into the next day.
 */
const changes = (bar: Awaited<ReturnType<typeof mountBar>>) =>
  (bar.emitted('onTimeChange') ?? []).map(([change]) =>
    change === ''
      ? ''
      : `${(change as Exclude<TimeChange, ''>).start_at.format('MM-DD HH:mm')}–${(change as Exclude<TimeChange, ''>).end_at.format('MM-DD HH:mm')}`,
  );

describe('the reservation time bar', () => {
  it('draws 48 blocks under 25 hour labels and closes the past of today', async () => {
    const bar = await mountBar();
    expect(bar.findAll('.time-bar__block')).toHaveLength(48);
    expect(bar.findAll('.time-bar__label').map((label) => label.text())).toEqual(
      Array.from({ length: 25 }, (_, hour) => `${hour}时`),
    );
    // Blocks 0 to 17 end by 09:00 and are past. Block 18, 09:00 to 09:30, is still running at
    // 09:05 and stays open.
    expect(indexesOf(bar, 'disable')).toEqual(Array.from({ length: 18 }, (_, i) => i));
  });

  it('makes the initial selection by tapping, with the toasts a taken block gives', async () => {
    const taken = [{ start_at: unix('10:30:00'), end_at: unix('11:00:00'), state: 'active' }];
    // `selectTime` names the first and last block, both included: 20, 21 and 22 are tapped in
    // turn. 21 is taken and gives the first toast; 22 would then leave a gap after 20 and gives
    // the second, so one block and one report remain.
    const bar = await mountBar({ selectTime: [20, 22], reservations: taken });
    expect(indexesOf(bar, 'active')).toEqual([20]);
    expect(changes(bar)).toEqual(['05-14 10:00–05-14 10:30']);
    expect(feedback.toasts).toEqual(['当前时段被占用，无法预订', '请选择连续的可预订时段']);
  });

  it('extends, cuts and empties the run by taps and reports each change', async () => {
    const bar = await mountBar({ selectTime: [20, 21] });
    // The run starts as 20 to 21. Tapping 23 fills up to 23, tapping 22 cuts the end back to 22,
    // tapping 20 and then 21 removes the first block each time, and tapping 22, the last one left,
    // empties it. The first two reports below come from the initial selection.
    await tap(bar, 23);
    await tap(bar, 22);
    await tap(bar, 20);
    await tap(bar, 21);
    await tap(bar, 22);
    expect(changes(bar)).toEqual([
      '05-14 10:00–05-14 10:30',
      '05-14 10:00–05-14 11:00',
      '05-14 10:00–05-14 12:00',
      '05-14 10:00–05-14 11:30',
      '05-14 10:30–05-14 11:30',
      '05-14 11:00–05-14 11:30',
      '',
    ]);
  });

  it('refuses a closed block and a run with a gap, and reports nothing then', async () => {
    // Minutes 540 to 1080 open 09:00 to 18:00, blocks 18 to 35. Block 24 is reserved, 25 is free
    // but lies behind it, and 40 starts at 20:00, after closing; hence the order of the toasts.
    const bar = await mountBar({
      reservationTimeRanges: [{ day: -1, begin: 540, end: 1080 }],
      reservations: [{ start_at: unix('12:00:00'), end_at: unix('12:30:00') }],
      selectTime: [20, 21],
    });
    // Mounting has already reported the initial run, so the case compares against this count and
    // not against zero.
    const before = changes(bar).length;
    await tap(bar, 24);
    await tap(bar, 25);
    await tap(bar, 40);
    expect(changes(bar)).toHaveLength(before);
    expect(feedback.toasts).toEqual([
      '当前时段被占用，无法预订',
      '请选择连续的可预订时段',
      '当前时段被占用，无法预订',
    ]);
  });

  it('closes selected blocks that a later list of reservations covers, without a report', async () => {
    const bar = await mountBar({ selectTime: [20, 23] });
    const reported = changes(bar).length;
    await bar.setProps({ reservations: [{ start_at: unix('11:00:00'), end_at: unix('12:00:00') }] });
    // 11:00 to 12:00 covers blocks 22 and 23, which leave the run; 20 and 21 stay selected.
    expect(indexesOf(bar, 'active')).toEqual([20, 21]);
    expect(indexesOf(bar, 'disable')).toContain(22);
    expect(changes(bar)).toHaveLength(reported);
  });

  it('starts a new day free and drops the selection without a report', async () => {
    const bar = await mountBar({ selectTime: [20, 21] });
    const reported = changes(bar).length;
    await bar.setProps({ selectDate: '2027-05-15T00:00:00+08:00' });
    expect(indexesOf(bar, 'active')).toEqual([]);
    // The past is closed for today only, so on the 15th even the early blocks are free.
    expect(indexesOf(bar, 'disable')).toEqual([]);
    expect(changes(bar)).toHaveLength(reported);
  });

  it('at 23:40 keeps the last block bookable and preselects a run that ends at midnight', async () => {
    vi.setSystemTime(new Date(`${TODAY}T23:40:00+08:00`));
    const bar = await mountBar({ selectDate: `${TODAY}T23:40:00+08:00`, selectTime: [47, 47] });
    // Block 47 began at 23:30 and is still running at 23:40, so just 0 to 46 are closed. Its end
    // is 00:00 of the following day.
    expect(indexesOf(bar, 'disable')).toEqual(Array.from({ length: 47 }, (_, i) => i));
    expect(changes(bar)).toEqual(['05-14 23:30–05-15 00:00']);
  });

  it('shows a closed day as closed everywhere', async () => {
    // 2027-05-15 is a Saturday, which is day 6 when Sunday is 0.
    const bar = await mountBar({
      selectDate: '2027-05-15T10:00:00+08:00',
      reservationTimeRanges: [{ day: 6, nowork: true }],
    });
    expect(indexesOf(bar, 'disable')).toHaveLength(48);
    await tap(bar, 30);
    expect(feedback.toasts).toEqual(['当前时段被占用，无法预订']);
  });
});

describe('the time bar panel', () => {
  const withKit = { plugins: [{ install: installKit }] };
  // Runs after the outer set-up, so the clock and the store are in place when the core loads.
  beforeEach(async () => {
    await loadCore();
  });

  it('shows the day, the chosen range and clears it for another day', async () => {
    const panel = mount(MeetingFormTimeBar, {
      props: { selectDate: `${TODAY}T10:00:00+08:00`, selectTime: [20, 22], meetingInfo: { id: 7 } },
      global: withKit,
    });
    await flushPromises();
    expect(panel.text()).toContain('2027-05-14 周五');
    expect(panel.find('[data-testid="time-range"]').text()).toBe('10:00–11:30');
    // One report for each of the blocks 20, 21 and 22; the last one ends at 11:30, the end of
    // block 22.
    expect(panel.emitted('onTimeChange')).toHaveLength(3);
    await panel.setProps({ selectDate: '2027-05-15T00:00:00+08:00' });
    expect(panel.find('[data-testid="time-range"]').text()).toBe('');
    expect(panel.text()).toContain('可预订');
    expect(panel.text()).toContain('请点击上方白色方块进行选择预订时间');
  });

  it('draws no bar before the room has arrived', async () => {
    // `meetingInfo` is left out here, and without it the panel must not draw blocks.
    const panel = mount(MeetingFormTimeBar, {
      props: { selectDate: `${TODAY}T10:00:00+08:00` },
      global: withKit,
    });
    await flushPromises();
    expect(panel.findAll('.time-bar__block')).toHaveLength(0);
  });
});
