/*
 * Checks the app-wide throttle with fake timers, moving the clock to just before and onto the end
 * of the wait. Separate mocks stand for separate callers, since one flag blocks them all.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

// The busy flag is module state: each case gets a fresh module.
async function freshThrottle() {
  // Clearing the module registry makes the import below evaluate the module again, so its flag
  // starts as false.
  vi.resetModules();
  return (await import('./throttle')).throttle;
}

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 300 ms plus 200 ms reaches the default wait of 500 ms, when the flag is released.
  it('runs a leading call at once and drops calls from anywhere until the wait is over', async () => {
    const throttle = await freshThrottle();
    const first = vi.fn();
    const other = vi.fn();
    throttle(first);
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    throttle(other); // another component, 300 ms later
    expect(other).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    throttle(other);
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The flag is released just before the trailing function runs; the call dropped meanwhile is not
  // queued.
  it('runs a trailing call when the wait is over and drops calls made meanwhile', async () => {
    const throttle = await freshThrottle();
    const trailing = vi.fn();
    const dropped = vi.fn();
    throttle(trailing, 1000, false);
    throttle(dropped);
    vi.advanceTimersByTime(999);
    expect(trailing).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(trailing).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    throttle(dropped);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('still becomes busy and free again without a function', async () => {
    const throttle = await freshThrottle();
    const later = vi.fn();
    throttle(undefined, 100);
    throttle(later, 100);
    expect(later).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    throttle(later, 100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // The release timer is set before the function is called, so the throw cannot leave the flag
  // busy.
  it('frees the flag even when the function throws', async () => {
    const throttle = await freshThrottle();
    expect(() =>
      throttle(() => {
        throw new Error('tap failed');
      }),
    ).toThrow('tap failed');
    vi.advanceTimersByTime(500);
    const next = vi.fn();
    throttle(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
