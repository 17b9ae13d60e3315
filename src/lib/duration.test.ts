/*
 * Checks the edges of minTransform: 60 still reads as minutes, 61 as an hour and a minute, and
 * unusable input as 0.
 */
import { describe, it, expect } from 'vitest';
import { minTransform } from './duration';

describe('minTransform', () => {
  it.each([
    [90, '1小时30分钟'],
    [120, '2小时'],
    [61, '1小时1分钟'],
    [60, '60分钟'],
    [45, '45分钟'],
    [0, '0分钟'],
    [1500, '25小时'],
    ['75', '1小时15分钟'],
    [null, '0分钟'],
    [undefined, '0分钟'],
    ['abc', '0分钟'],
  ])('minTransform(%j) is %s', (minutes, expected) => {
    expect(minTransform(minutes)).toBe(expected);
  });
});
