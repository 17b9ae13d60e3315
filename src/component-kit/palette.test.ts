/*
 * Checks how colour names and rpx lengths become CSS values, and that text colours keep enough
 * contrast. The tables mix accepted input with near misses, which must come back undefined or
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '@/util/contrast';
import { getColor, getTextColor } from './palette';
import { rpx, rpxToCss } from './rpx';

describe('getColor', () => {
  // Names are case-sensitive, and 'toString' must not find the member that plain objects inherit.
  it.each([
    ['#FC5A5A', '#FC5A5A'],
    ['#fff', '#fff'],
    ['gray3', '#828282'],
    ['orange2', '#FF974A'],
    ['orange', '#f2994a'],
    ['Gray3', undefined],
    ['grgy2', undefined],
    ['', undefined],
    ['transparent', undefined],
    ['toString', undefined],
  ])('%s resolves to %s', (value, colour) => {
    expect(getColor(value)).toBe(colour);
  });
});

describe('rpx lengths', () => {
  // A figure inside a word, as in a2rpx.png, is no length and stays; one nested in calc() is still
  // replaced.
  it.each([
    ['686rpx', 'calc(686 * var(--rpx))'],
    ['0 32rpx', '0 calc(32 * var(--rpx))'],
    ['-20rpx 1.5rpx', 'calc(-20 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['0 4rpx 36rpx rgba(0, 0, 0, 0.07)', '0 calc(4 * var(--rpx)) calc(36 * var(--rpx)) rgba(0, 0, 0, 0.07)'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
    ['12px', '12px'],
    ['url(a2rpx.png)', 'url(a2rpx.png)'],
  ])('%s becomes %s', (css, out) => {
    expect(rpxToCss(css)).toBe(out);
  });

  it.each([
    [96, 'calc(96 * var(--rpx))'],
    ['28', 'calc(28 * var(--rpx))'],
    ['540rpx', 'calc(540 * var(--rpx))'],
    ['50%', '50%'],
  ])('rpx(%s) is %s', (value, out) => {
    expect(rpx(value)).toBe(out);
  });
});

describe('text colours', () => {
  // The "#" entries are found in the palette by value, whatever their letter case, and are
  // darkened like the names.
  it.each(['gray3', 'gray4', '#828282', '#BDBDBD', 'red', 'orange', 'green2'])(
    'the palette colour %s is drawn as text that reads on white and light grey',
    (name) => {
      const shown = getTextColor(name)!;
      for (const surface of ['#ffffff', '#f2f2f2'])
        expect(contrastRatio(shown, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // These stay for different reasons: gray1 already reads on light surfaces, white and gray5 are
  // meant for dark fills, and #123456 is no palette colour.
  it.each([
    ['gray1', '#333333'],
    ['white', '#ffffff'],
    ['gray5', '#e0e0e0'],
    ['#123456', '#123456'],
  ])('%s stays %s', (name, shown) => {
    expect(getTextColor(name)).toBe(shown);
  });
});
