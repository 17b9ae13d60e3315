/*
 * Pins the palette lookup and the conversion of hex colours to rgb text through tables of inputs
 * and exact results. Both functions take unknown values, so half of the cases are inputs that must
 * fall through: the lookup answers undefined, the conversion hands the value back.
 */
import { describe, it, expect } from 'vitest';
import { NORMAL_COLORS, colorRgba, getNormalColor } from './color';

describe('getNormalColor', () => {
  it('holds the 23 palette names', () => {
    expect(Object.keys(NORMAL_COLORS)).toHaveLength(23);
  });

  it.each([
    ['pageBg', '#f7f7f7'],
    ['gray1', '#333333'],
    ['gray6', '#f2f2f2'],
    ['red', '#eb5757'],
    ['orange2', '#FF974A'],
    ['yellow2', '#EF9611'],
    ['green2', '#27ae60'],
    ['blue4', '#0062FF'],
    ['purple2', '#bb6bd9'],
    ['white', '#ffffff'],
    ['black', '#000000'],
  ])('%s is %s', (name, color) => {
    expect(getNormalColor(name)).toBe(color);
  });

  // `toString` and `__proto__` exist on every plain object, so a lookup without the own-property
  // check would answer them with something inherited. `Red` keeps the match case-sensitive.
  it.each([['Red'], ['gray7'], ['toString'], ['__proto__'], [''], [null], [undefined], [3]])(
    'gives nothing for %j',
    (name) => {
      expect(getNormalColor(name)).toBeUndefined();
    },
  );
});

describe('colorRgba', () => {
  // Short digits are doubled before parsing: `#abc` becomes aabbcc, which is 170, 187, 204. An
  // alpha of 0, as number or text, drops the alpha part, while 1 is still written out.
  it.each([
    ['#0097A4', 0.25, 'rgba(0,151,164,0.25)'],
    ['#ffffff', undefined, 'rgb(255,255,255)'],
    ['#abc', undefined, 'rgb(170,187,204)'],
    ['#ABC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#000000', 0, 'rgb(0,0,0)'],
    ['#000000', '0', 'rgb(0,0,0)'],
    ['#000000', '0.3', 'rgba(0,0,0,0.3)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
    ['#ffffff', NaN, 'rgb(255,255,255)'],
    ['#ffffff', 'half', 'rgb(255,255,255)'],
  ])('colorRgba(%s, %j) is %s', (color, alpha, expected) => {
    expect(colorRgba(color, alpha)).toBe(expected);
  });

  it.each([['#GGG'], ['#abcd'], ['fff'], ['#ffff'], ['red'], [''], ['rgb(0,0,0)'], ['#fffffff']])(
    'returns %j unchanged',
    (color) => {
      expect(colorRgba(color, 0.5)).toBe(color);
    },
  );

  it.each([[null], [undefined], [42]])('returns the non-text %j unchanged', (color) => {
    expect(colorRgba(color)).toBe(color);
  });
});
