/*
 * Checks the masking of phone numbers given as text or number, and that values of other types give
 * the empty text instead of "****".
 */
import { describe, it, expect } from 'vitest';
import { getTel } from './phone';

describe('getTel', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['+8613812345678', '+86****5678'],
    // shorter than 7: the two ends share characters
    ['12345', '123****2345'],
    ['12', '12****12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('getTel(%j) is %j', (phone, expected) => {
    expect(getTel(phone)).toBe(expected);
  });
});
