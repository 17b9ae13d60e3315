/*
 * Checks that only a failure marked as shown is swallowed, and that everything else, even a thrown
 * text, is thrown again.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/service/errors';
import { ignoreShown, wasShown } from './failure';

describe('ignoreShown', () => {
  it.each([
    ['a failure the request layer showed', new ApiError('offline', { shown: true }), false],
    ['a failure asked for without a modal', new ApiError('quiet'), true],
    ['a fault of the code', new TypeError('x is undefined'), true],
    ['a thrown text', 'offline', true],
  ])('%s: passed on %s', (_name, failure, passedOn) => {
    // The column says whether the failure goes on, the opposite of having been shown.
    expect(wasShown(failure)).toBe(!passedOn);
    if (passedOn) expect(() => ignoreShown(failure)).toThrow();
    else expect(() => ignoreShown(failure)).not.toThrow();
  });
});
