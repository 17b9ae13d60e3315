/*
 * Runs the stepper's arithmetic through two tables of cases, one for taps and one for typed text.
 * Results are compared as decimal text, so a float sum such as 0.30000000000000004 would fail.
 */
import { describe, expect, it } from 'vitest';
import { clampTyped, stepValue } from './arithmetic';

const bounds = { min: 0, max: 999 };

describe('number box steps', () => {
  // From 1500 a minus tap reaches 1499, still past the maximum, so it lands on 999; a plus tap at
  // 999 would give 1000 and is refused with null.
  it.each([
    { value: 0, step: 1, dir: 'plus', b: bounds, out: '1' },
    { value: 0.2, step: 0.1, dir: 'plus', b: bounds, out: '0.3' },
    { value: 0.3, step: 0.1, dir: 'minus', b: bounds, out: '0.2' },
    { value: 1.05, step: 0.05, dir: 'plus', b: bounds, out: '1.1' },
    { value: 999, step: 1, dir: 'plus', b: bounds, out: null },
    { value: 1, step: 1, dir: 'minus', b: { min: 1, max: 999 }, out: null },
    { value: 1500, step: 1, dir: 'minus', b: bounds, out: '999' },
    { value: -3, step: 1, dir: 'plus', b: bounds, out: '0' },
  ] as const)('$value $dir $step within $b gives $out', ({ value, step, dir, b, out }) => {
    expect(stepValue(value, step, dir, b)).toBe(out);
  });
});

describe('number box typing', () => {
  // 'abc' falls back to the minimum and an empty field counts as 0; both read '0' here because the
  // minimum is 0.
  it.each([
    { typed: '5000', out: '999' },
    { typed: '', out: '0' },
    { typed: '12', out: '12' },
    { typed: '-4', out: '0' },
    { typed: 'abc', out: '0' },
    { typed: '2.50', out: '2.5' },
  ])('typing "$typed" ends as $out', ({ typed, out }) => {
    expect(clampTyped(typed, bounds)).toBe(out);
  });
});
