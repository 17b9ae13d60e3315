/*
 * Checks the count-down's text, its `end` event and how sparingly it sets timers. Most cases that
 * let time pass fake the clock together with `setTimeout`, since the remaining time is worked out
 * from `Date.now()` and both must advance together. Visibility is driven by a fake that reports
 * the element in or out of view.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeInView } from '@/test/in-view';
import { mountKit } from '../testing';
import { TzCountDown } from '.';

describe('tzCountDown', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('changes its text once a second, just after each whole second, and ends once at 0', async () => {
    // Faking comes before the spies; the other way round, the fake functions would replace the
    // spied ones and no call would be counted.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const wrapper = mountKit(TzCountDown, { props: { timestamp: 2 } });
    const seen = [wrapper.text()];
    for (let ms = 0; ms < 2500; ms += 100) {
      vi.advanceTimersByTime(100);
      await flushPromises();
      if (wrapper.text() !== seen.at(-1)) seen.push(wrapper.text());
    }
    // The first timer fires at 1001 ms with 999 ms left, which rounds up to 1 second; the next
    // fires at 2001 ms with nothing left.
    expect(seen).toEqual(['00:02', '00:01', '00:00']);
    // A timer for each second, never a loop of frames.
    expect(frames).not.toHaveBeenCalled();
    expect(timers.mock.calls.length).toBeLessThan(5);
    expect(wrapper.emitted('end')).toHaveLength(1);
  });

  it('scrolled out of view it stands still without a timer a second, still ends on time, and lets go of its figures', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const view = fakeInView();
    const wrapper = mountKit(TzCountDown, { props: { timestamp: 5 } });
    await flushPromises();
    view.report(wrapper.element, false);
    await flushPromises();
    // The spy starts only after the out-of-view report has been flushed, because that change sets
    // one last timer for the end itself, which must not be counted here.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    vi.advanceTimersByTime(2500);
    await flushPromises();
    expect(wrapper.text()).toBe('00:05');
    expect(timers).not.toHaveBeenCalled();
    // Back in view it shows at once what is left.
    view.report(wrapper.element, true);
    await flushPromises();
    // 2500 ms of the 5000 are left, and the text rounds up to whole seconds, giving 3.
    expect(wrapper.text()).toBe('00:03');
    view.report(wrapper.element, false);
    vi.advanceTimersByTime(3000);
    await flushPromises();
    // 5500 ms have passed by now, beyond the 5 s deadline: `end` fires out of view, and the zero
    // is written even though other changes are held back.
    expect(wrapper.emitted('end')).toHaveLength(1);
    expect(wrapper.text()).toBe('00:00');
    const figures = wrapper.element;
    wrapper.unmount();
    expect(view.observed(figures)).toBe(false);
  });

  it('draws the time left through its slot', () => {
    const wrapper = mountKit(TzCountDown, {
      props: { timestamp: 90061.5 },
      slots: {
        default:
          '<template #default="t">{{ t.days }}d {{ t.hours }}h {{ t.minutes }}m {{ t.seconds }}s</template>',
      },
    });
    // 90061.5 s is 86400 + 3600 + 60 + 1.5, and `splitTime` floors the seconds. The extra half
    // second keeps the few milliseconds spent mounting from turning the last figure into 0.
    expect(wrapper.text()).toBe('1d 1h 1m 1s');
  });

  it('shows minutes and seconds left, hours counted into the minutes', () => {
    // 3675 s is 61 × 60 + 15. Seconds are rounded up, so a few milliseconds already gone still
    // show 15.
    expect(mountKit(TzCountDown, { props: { timestamp: 3675 } }).text()).toBe('61:15');
  });

  // Vue applies a property's default only for `undefined`, so the `null` row is not turned into
  // the default 600 seconds.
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
