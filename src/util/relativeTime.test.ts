/*
 * Checks the Chinese relative wording against a clock fixed at 09:30, so 06:30 on the same day
 * reads as three hours ago.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromNow } from './relativeTime';

afterEach(() => {
  vi.useRealTimers();
});

describe('fromNow', () => {
  it.each([
    ['2024-03-05T06:30:00+08:00', '3 小时前'],
    ['2024-03-05T09:29:50+08:00', '几秒前'],
    ['2024-03-03T09:30:00+08:00', '2 天前'],
  ])('%s is %s', (time, said) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T09:30:00+08:00'));
    expect(fromNow(time)).toBe(said);
  });
});
