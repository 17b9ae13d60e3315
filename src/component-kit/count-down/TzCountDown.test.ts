import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { TzCountDown } from '.';

describe('tzCountDown', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows minutes and seconds left, hours counted into the minutes', () => {
    expect(mountKit(TzCountDown, { props: { timestamp: 3675 } }).text()).toBe('61:15');
  });

  it.each([
    { name: 'a missing figure', timestamp: null },
    { name: 'a figure that is no number', timestamp: NaN },
    { name: 'a text', timestamp: '10:00' },
    { name: 'a time already past', timestamp: -5 },
  ])('$name shows 00:00 and ends at once', async ({ timestamp }) => {
    // A text is the wrong prop type: the framework's warning is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mountKit(TzCountDown, { props: { timestamp: timestamp as number } });
    await vi.waitFor(() => expect(wrapper.emitted('end')).toHaveLength(1));
    await flushPromises();
    expect(wrapper.text()).toBe('00:00');
  });
});
