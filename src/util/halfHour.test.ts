import { describe, it, expect } from 'vitest';
import { timeBlocks } from './halfHour';

describe('timeBlocks', () => {
  it('gives 32 blocks from 8:00 to 23:30 by default', () => {
    const blocks = timeBlocks();
    expect(blocks).toHaveLength(32);
    expect(blocks[0].name).toBe('8:00');
    expect(blocks.at(-1)?.name).toBe('23:30');
  });

  it.each([
    [
      0,
      {
        hour: 8,
        minutes: 0,
        name: '8:00',
        end_name: '8:30',
        select_name: '8:00~8:30',
        size: 8.1,
        range_s: 480,
        range_e: 510,
      },
    ],
    [
      1,
      {
        hour: 8,
        minutes: 30,
        name: '8:30',
        end_name: '9:00',
        select_name: '8:30~9:00',
        size: 8.2,
        range_s: 510,
        range_e: 540,
      },
    ],
    [
      4,
      {
        hour: 10,
        minutes: 0,
        name: '10:00',
        end_name: '10:30',
        select_name: '10:00~10:30',
        size: 10.1,
        range_s: 600,
        range_e: 630,
      },
    ],
    [
      31,
      {
        hour: 23,
        minutes: 30,
        name: '23:30',
        end_name: '24:00',
        select_name: '23:30~24:00',
        size: 23.2,
        range_s: 1410,
        range_e: 1440,
      },
    ],
  ])('block %i', (index, expected) => {
    expect(timeBlocks()[index]).toEqual({ ...expected, status: 'normal' });
  });

  it.each([
    [0, 24, 48],
    [9, 10, 2],
    [10, 10, 0],
    [12, 9, 0],
  ])('from %i to %i gives %i blocks', (first, end, count) => {
    expect(timeBlocks(first, end)).toHaveLength(count);
  });

  it('writes hours without a leading zero', () => {
    expect(timeBlocks(0, 1).map((block) => block.select_name)).toEqual(['0:00~0:30', '0:30~1:00']);
  });

  it('gives no blocks for unreadable hours', () => {
    expect(timeBlocks(Number.NaN, 24)).toEqual([]);
  });
});
