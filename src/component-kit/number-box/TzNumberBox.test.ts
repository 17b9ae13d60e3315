/*
 * Checks the number box through its taps, its typed input and the value its caller sets. The tests
 * mount the box, act on its buttons or field, and compare the emitted events and the shown number.
 * A tap is announced by its own event even when the value cannot move, while change is emitted
 * only for a new value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { TzNumberBox } from '.';

const plus = '.tz-number-box__plus';
const minus = '.tz-number-box__minus';

describe('tzNumberBox', () => {
  // Runs even when a test fails, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('at 0 shows only plus; a plus tap shows 1 with both buttons and emits addChange then change', async () => {
    const row = { id: 7 };
    const wrapper = mountKit(TzNumberBox, { props: { value: 0, rowData: row } });
    expect(wrapper.find(minus).exists()).toBe(false);
    await wrapper.find(plus).trigger('click');
    // addChange carries the number before the tap, change the new value as text; both pass the
    // caller's row along.
    expect(wrapper.emitted('addChange')).toEqual([[0, row]]);
    expect(wrapper.emitted('change')).toEqual([['1', row]]);
    expect(wrapper.find(minus).exists()).toBe(true);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1');
  });

  // No max is given in the first case, so 999 is the default upper bound.
  it.each([
    { props: { value: 999 }, button: plus, event: 'addChange' },
    { props: { value: 1, min: 1 }, button: minus, event: 'lessChange' },
  ])('at a bound ($props) a tap emits $event and no change', async ({ props, button, event }) => {
    const wrapper = mountKit(TzNumberBox, { props });
    await wrapper.find(button).trigger('click');
    expect(wrapper.emitted(event)).toHaveLength(1);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('with clickTime 500 two plus taps 200 ms apart emit two addChange and one change', async () => {
    vi.useFakeTimers();
    const wrapper = mountKit(TzNumberBox, { props: { value: 0, clickTime: 500 } });
    await wrapper.find(plus).trigger('click');
    vi.advanceTimersByTime(200);
    await wrapper.find(plus).trigger('click');
    expect(wrapper.emitted('addChange')).toHaveLength(2);
    expect(wrapper.emitted('change')).toEqual([['1', {}]]);
    // 200 + 300 ms reaches the 500 ms window counted from the first tap. Had the held-back second
    // tap restarted it, the third would come only 300 ms in and emit no change.
    vi.advanceTimersByTime(300);
    await wrapper.find(plus).trigger('click');
    expect(wrapper.emitted('change')).toHaveLength(2);
  });

  it('a typed value is held within the bounds when the field loses the focus', async () => {
    const wrapper = mountKit(TzNumberBox, { props: { value: 3 } });
    const field = wrapper.find('input');
    await field.trigger('focus');
    await field.setValue('5000');
    // Typing alone emits nothing, so half-typed numbers are not corrected; leaving the field
    // brings 5000 down to 999.
    expect(wrapper.emitted('change')).toBeUndefined();
    await field.trigger('blur');
    expect(wrapper.emitted('change')).toEqual([['999', {}]]);
    expect((field.element as HTMLInputElement).value).toBe('999');
  });

  it('a disabled box ignores taps', async () => {
    const wrapper = mountKit(TzNumberBox, { props: { value: 2, disabled: true } });
    await wrapper.find(plus).trigger('click');
    await wrapper.find(minus).trigger('click');
    // Checked by name, since the record can also hold the native click events.
    expect(wrapper.emitted()).not.toHaveProperty('change');
    expect(wrapper.emitted()).not.toHaveProperty('addChange');
  });

  it('follows the value the caller sets', async () => {
    const wrapper = mountKit(TzNumberBox, { props: { value: 1 } });
    await wrapper.setProps({ value: 4 });
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('4');
  });
});
