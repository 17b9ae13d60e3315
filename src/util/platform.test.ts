/*
 * Checks which build-target switches call their function, using a fresh mock for each case, and
 * that the app id is empty.
 */
import { describe, it, expect, vi } from 'vitest';
import { APP, H5, applets, baiduApple, getAppId, mp, notH5, touTiao } from './platform';

describe('platform switches', () => {
  it.each([
    ['APP', APP, 1],
    ['notH5', notH5, 1],
    ['H5', H5, 0],
    ['applets', applets, 0],
    ['mp', mp, 0],
    ['baiduApple', baiduApple, 0],
    ['touTiao', touTiao, 0],
  ])('%s runs its function %i time(s)', (_name, branch, times) => {
    const fn = vi.fn();
    branch(fn);
    expect(fn).toHaveBeenCalledTimes(times);
  });

  // Callers may pass an optional handler straight through, even to a switch that runs it.
  it('ignores a missing function', () => {
    expect(() => APP(undefined)).not.toThrow();
  });

  it('has no app id', () => {
    expect(getAppId()).toBe('');
  });
});
