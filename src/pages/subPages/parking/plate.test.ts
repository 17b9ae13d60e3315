/*
 * Pins down the rules behind the plate keyboard: how many characters each car kind takes, which
 * keys each layout offers, and how typing or a change of kind alters the characters entered. The
 * functions are pure, so each case is only input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { CARS_KIND } from '@/constants';
import { KEYBOARD_LAYOUTS, fitted, layoutAt, otherLayout, plateLengthOf, typed } from './plate';

describe('plate rules', () => {
  // No kind at all and a kind the rules don't know, such as 'bus', both fall back to 7.
  it.each([
    ['small_passenger_car', 7],
    ['new_energy_small_car', 8],
    ['truck', 7],
    ['new_energy_truck', 8],
    [undefined, 7],
    ['bus', 7],
  ])('a %s plate has %i characters', (kind, length) => expect(plateLengthOf(kind)).toBe(length));

  it('every car kind the picker offers has its length', () => {
    // The lengths follow the order of `CARS_KIND`, so reordering or adding a kind there means
    // changing this list too.
    expect(CARS_KIND.map((kind) => plateLengthOf(kind.value))).toEqual([7, 8, 7, 8]);
  });

  it.each([
    ['province', '字', [10, 10, 10], 7],
    ['alphanumeric', 'ABC', [10, 10, 8], 7],
  ] as const)(
    'the %s layout is named %s with rows of %j and %i keys beside layout and delete',
    (name, label, rows, bottom) => {
      const layout = KEYBOARD_LAYOUTS[name];
      expect(layout.name).toBe(label);
      expect(layout.rows.map((row) => row.length)).toEqual(rows);
      expect(layout.bottom).toHaveLength(bottom);
    },
  );

  it('no key is offered twice, and the letters I and O never', () => {
    const keys = Object.values(KEYBOARD_LAYOUTS).flatMap((layout) => [
      ...layout.rows.flat(),
      ...layout.bottom,
    ]);
    // The set drops repeats, so equal sizes prove that no key occurs twice, even across the two
    // layouts.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).not.toContain('I');
    expect(keys).not.toContain('O');
    const letters = keys.filter((key) => /^[A-Z]$/.test(key));
    expect(letters).toHaveLength(24);
  });

  it.each([
    [0, 'province'],
    [1, 'alphanumeric'],
    [6, 'alphanumeric'],
  ] as const)('position %i opens the %s layout', (position, layout) =>
    expect(layoutAt(position)).toBe(layout),
  );

  it('the layout key switches between the two', () => {
    expect(otherLayout('province')).toBe('alphanumeric');
    expect(otherLayout('alphanumeric')).toBe('province');
  });

  // In the last row all 7 cells are taken, so the key '6' is dropped and neither replaces a
  // character nor lengthens the plate.
  it.each([
    [[], 'A', 7, ['A']],
    [['浙', 'A'], '1', 7, ['浙', 'A', '1']],
    [['浙', 'A', '1', '2', '3', '4', '5'], '6', 7, ['浙', 'A', '1', '2', '3', '4', '5']],
  ])('%j and the key %s with %i cells give %j', (chars, key, length, result) =>
    expect(typed(chars, key, length)).toEqual(result),
  );

  // Going from 8 to 7 cuts the final '5'. A plate shorter than the limit stays as it is, without
  // padding.
  it('a shorter plate keeps the first characters', () => {
    expect(fitted(['浙', 'A', 'D', '1', '2', '3', '4', '5'], 7)).toEqual([
      '浙',
      'A',
      'D',
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(fitted(['浙', 'A'], 8)).toEqual(['浙', 'A']);
  });
});
