/*
 * Checks the three ways a layout wait can go: a measurement arrives, the tries run out, or the
 * owning scope is stopped. The fake clock moves the retries along, and the polling function is
 * created inside an effect scope so that its disposal hook is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { LAYOUT_TRIES, useLayoutPoll } from './layoutPoll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waiting for the layout', () => {
  it('answers the first measurement that comes', async () => {
    const scope = effectScope();
    const poll = scope.run(useLayoutPoll)!;
    let tries = 0;
    // Tries fall at 0, 10 and 20 ms, and the third one answers.
    const found = poll(() => (++tries === 3 ? 42 : null));
    await vi.advanceTimersByTimeAsync(100);
    await expect(found).resolves.toBe(42);
    expect(tries).toBe(3);
    scope.stop();
  });

  it('gives up after a bounded number of tries', async () => {
    const scope = effectScope();
    const poll = scope.run(useLayoutPoll)!;
    const measure = vi.fn(() => null);
    const found = poll(measure);
    // Far longer than the 990 ms the tries need, so an unbounded loop would show in the count.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(found).resolves.toBeNull();
    expect(measure).toHaveBeenCalledTimes(LAYOUT_TRIES);
    scope.stop();
  });

  it('stops when its page goes', async () => {
    const scope = effectScope();
    const poll = scope.run(useLayoutPoll)!;
    const measure = vi.fn(() => null);
    const found = poll(measure);
    await vi.advanceTimersByTimeAsync(50);
    // Six tries have run, at 0 to 50 ms; stopping clears the timer waiting for the seventh.
    scope.stop();
    const calls = measure.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(measure).toHaveBeenCalledTimes(calls);
    expect(vi.getTimerCount()).toBe(0);
    void found;
  });
});
