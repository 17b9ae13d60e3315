/*
 * Checks the ordering of version pairs, including uneven lengths, a prefix and absent values.
 */
import { describe, it, expect } from 'vitest';
import { versionStringCompare } from './version';

describe('versionStringCompare', () => {
  it.each([
    ['4.4.5', '4.4.6', -1],
    ['4.4.6', '4.4.6', 0],
    ['4.4.7', '4.4.6', 1],
    ['4.9.9', '4.10.0', -1],
    ['4.10', '4.9.12', 1],
    ['4.4', '4.4.0', 0],
    ['4.4', '4.4.1', -1],
    ['v4.4.6', '4.4.6', 0],
    ['4.4.x', '4.4.1', -1],
    ['', '0.0.1', -1],
    [null, '1.0.0', -1],
    [undefined, undefined, 0],
  ])('compares %j with %j as %i', (a, b, expected) => {
    // Only the sign is compared, so the size of a non-zero result is left open.
    expect(Math.sign(versionStringCompare(a, b))).toBe(expected);
  });
});
