/*
 * Exercises subscribing, emitting and unsubscribing on the shared bus. Its handlers live in a
 * module-level map that outlasts a test, so each test uses its own event name and clears it at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, off, on, once } from './events';

describe('the app-wide event bus', () => {
  it('delivers to every handler of a name, with the arguments given', () => {
    const a = vi.fn();
    const b = vi.fn();
    on('selectUser', a);
    on('selectUser', b);
    emit('selectUser', { id: 1 }, 'x');
    expect(a).toHaveBeenCalledWith({ id: 1 }, 'x');
    expect(b).toHaveBeenCalledWith({ id: 1 }, 'x');
    off('selectUser');
  });

  it('removes only the handler a page gives, or every handler when none is given', () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    on('carInfo', mine);
    on('carInfo', theirs);
    off('carInfo', mine);
    emit('carInfo');
    expect([mine.mock.calls.length, theirs.mock.calls.length]).toEqual([0, 1]);
    off('carInfo');
    emit('carInfo');
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('runs a once handler a single time, and a handler that unsubscribes mid-emit does not skip others', () => {
    const first = vi.fn();
    const second = vi.fn();
    once('postDetails', first);
    // `emit` loops over a copy of the handlers, so `second` still runs in the first round although
    // it was just removed. The second round no longer finds it, which leaves its count at 1.
    on('postDetails', () => off('postDetails', second));
    on('postDetails', second);
    emit('postDetails');
    emit('postDetails');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    off('postDetails');
  });
});
