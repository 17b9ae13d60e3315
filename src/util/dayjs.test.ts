/*
 * Checks the date library as `./dayjs` configures it: Chinese names, the two day-test plugins,
 * repeatable setup and the zone in which times are read.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { dayjs, setupDayjs } from './dayjs';

// The frozen clock would otherwise carry over into the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('setupDayjs', () => {
  it('uses Chinese names and the day tests', () => {
    vi.useFakeTimers();
    // `isToday` compares with the system clock, so the clock is fixed.
    vi.setSystemTime(new Date('2024-03-05T09:30:00+08:00'));
    expect(dayjs.locale()).toBe('zh-cn');
    expect(dayjs('2024-03-05').format('dddd')).toBe('星期二');
    expect(dayjs('2024-03-05 23:59').isToday()).toBe(true);
    expect(dayjs('2024-03-06 00:00').isToday()).toBe(false);
    expect(dayjs('2024-03-05 10:00').isBetween('2024-03-05 09:00', '2024-03-05 11:00')).toBe(true);
  });

  // Importing the module has already run the setup once, so both calls here are repeats.
  it('can be called again without harm and gives the same library', () => {
    expect(setupDayjs()).toBe(dayjs);
    expect(setupDayjs()).toBe(dayjs);
    expect(dayjs.locale()).toBe('zh-cn');
  });

  it('reads times in the Shanghai zone', () => {
    expect(dayjs.unix(0).format('YYYY-MM-DD HH:mm')).toBe('1970-01-01 08:00');
  });
});
