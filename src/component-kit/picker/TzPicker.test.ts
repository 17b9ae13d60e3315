/*
 * Mounts the picker, opens it through its exposed method, turns the wheels and confirms or
 * cancels, then checks the emitted value and that the popup is hidden. Both modes are covered:
 * rows of a list, and dates or clock times whose fields follow from `params` or the default time.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { TzPicker, type PickerExpose } from '.';

/**
 * Waits for pending dynamic imports and then for promises, so that the wheels are drawn before a
 * test touches them.
 */
async function openPicker(props: Record<string, unknown>) {
  const wrapper = mountKit(TzPicker, { props });
  (wrapper.vm as unknown as PickerExpose).open();
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

/** Moves a wheel to an option as the member's scroll would: the wheel reports a change. */
async function choose(wrapper: Awaited<ReturnType<typeof openPicker>>, values: number[]) {
  // `values` holds one entry per shown wheel, in wheel order, because the event reports the whole
  // selection and not just the wheel that moved.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: values });
  await flushPromises();
}

async function confirm(wrapper: Awaited<ReturnType<typeof openPicker>>) {
  await wrapper.find('.van-picker__confirm').trigger('click');
  await flushPromises();
}

// The ready-made popup hides with display: none (its animation is stubbed in tests).
const shown = (wrapper: Awaited<ReturnType<typeof openPicker>>) =>
  (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';

describe('tzPicker', () => {
  // Puts the real Date back after the tests that fix it, so their day does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Position 9 lies past the three rows, so the picker falls back to the first row and emits [0].
  // A null choice confirms without turning the wheel.
  it.each([
    { defaultSelector: [0], chosen: 2, emitted: [2] },
    { defaultSelector: [1], chosen: null, emitted: [1] },
    { defaultSelector: [9], chosen: null, emitted: [0] },
  ])(
    'selector mode from $defaultSelector, choosing $chosen, emits $emitted',
    async ({ defaultSelector, chosen, emitted }) => {
      const range = [{ label: '一楼' }, { label: '二楼' }, { label: '三楼' }];
      const wrapper = await openPicker({ mode: 'selector', range, rangeKey: 'label', defaultSelector });
      expect(wrapper.findAll('.van-picker-column__item').map((item) => item.text())).toEqual([
        '一楼',
        '二楼',
        '三楼',
      ]);
      if (chosen !== null) await choose(wrapper, [chosen]);
      await confirm(wrapper);
      // The outer list holds the calls and the next one the arguments; the single argument is
      // itself a list of positions.
      expect(wrapper.emitted('onChangeValue')).toEqual([[emitted]]);
      expect(shown(wrapper)).toBe(false);
    },
  );

  it('time mode with a default time emits hour and minute as texts', async () => {
    // With no `params`, a default time selects just hour and minute, so the result carries no
    // timestamp.
    const wrapper = await openPicker({ mode: 'time', defaultTime: '09:30' });
    await confirm(wrapper);
    expect(wrapper.emitted('onChangeValue')).toEqual([[{ hour: '09', minute: '30' }]]);
  });

  it('the default date mode emits year, month, day and the Unix seconds of that day', async () => {
    // Fakes Date alone; timers stay real, so the waits in openPicker still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 15, 45));
    const wrapper = await openPicker({});
    // February 2024 has 29 days, so 31 is fitted to 29. The hidden time fields count as 0, which
    // makes the timestamp local midnight, not 15:45.
    await choose(wrapper, [2024, 2, 31]);
    await confirm(wrapper);
    // 31 February is no day: the wheel holds the month's last day.
    expect(wrapper.emitted('onChangeValue')).toEqual([
      [{ year: '2024', month: '02', day: '29', timestamp: new Date(2024, 1, 29).getTime() / 1000 }],
    ]);
  });

  it('hour and minute with the timestamp give today at that time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 8, 0));
    // The date wheels are hidden, so year, month and day come from the fixed today, 20 May 2024.
    const wrapper = await openPicker({ params: { hour: true, minute: true, timestamp: true } });
    await choose(wrapper, [14, 30]);
    await confirm(wrapper);
    expect(wrapper.emitted('onChangeValue')).toEqual([
      [{ hour: '14', minute: '30', timestamp: new Date(2024, 4, 20, 14, 30).getTime() / 1000 }],
    ]);
  });

  // An empty list has no position to report, so confirming it ends like a cancel: the popup closes
  // and no event is sent.
  it.each([
    { name: 'cancel', range: ['a', 'b'], button: '.van-picker__cancel' },
    { name: 'confirm over an empty list', range: [], button: '.van-picker__confirm' },
  ])('$name closes without a value', async ({ range, button }) => {
    const wrapper = await openPicker({ mode: 'selector', range });
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(wrapper.emitted('onChangeValue')).toBeUndefined();
    expect(shown(wrapper)).toBe(false);
  });
});
