/*
 * Checks the contrast arithmetic against known ratios, then the two helpers built on it: one picks
 * the ratio a text size needs, the other darkens a colour until it reaches a ratio. The darkening
 * cases measure their result with `contrastRatio`, so the fixed ratios in the first table support
 * the later ones.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, darkenToContrast, textContrast } from './contrast';

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#0097A4', '#ffffff', 3.52],
  ])('%s against %s is %f', (a, b, ratio) => {
    // One decimal digit allows a difference under 0.05. Black on white is (1 + 0.05) / (0 + 0.05)
    // = 21, in either order.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('is 0 for what is not a "#" colour', () => {
    expect(contrastRatio('teal', '#fff')).toBe(0);
  });

  const LIGHT = ['#ffffff', '#f2f2f2'];

  it.each(['#0097A4', '#E92529', '#F2C94C', '#56ccf2'])(
    'darkens the light theme %s until text reads on white and light grey',
    (color) => {
      // The light grey decides here, being the darker background and so the harder one for dark
      // text. The scale falls by 0.02 a step, hence an upper bound slightly above 4.5 rather than
      // equality.
      const dark = darkenToContrast(color, LIGHT);
      expect(dark).not.toBe(color);
      for (const bg of LIGHT) expect(contrastRatio(dark, bg)).toBeGreaterThanOrEqual(4.5);
      // no darker than needed: one step lighter would not reach
      expect(contrastRatio(dark, '#f2f2f2')).toBeLessThan(5.2);
    },
  );

  it.each([
    ['a dark colour', '#1a3d7c', '#1a3d7c'],
    ['a named colour it cannot measure', 'darkcyan', 'darkcyan'],
  ])('keeps %s as it is', (_name, color, expected) => {
    expect(darkenToContrast(color, LIGHT)).toBe(expected);
  });

  // Sizes are converted at 320 px for 750 rpx: 44 gives 18.77 px, just over the bold limit of
  // 18.66, and 40 gives 17.07. 60 gives 25.6 px, large without bold.
  it.each([
    ['body text', 28, false, 4.5],
    ['a bold heading of 44rpx', 44, true, 3],
    ['the same heading not bold', 44, false, 4.5],
    ['a bold 40rpx line, under 18.66 px on a narrow phone', 40, true, 4.5],
    ['60rpx text', 60, false, 3],
  ])('%s needs %s', (_name, size, bold, ratio) => {
    expect(textContrast(size as number, bold as boolean)).toBe(ratio);
  });

  it('keeps a colour that large text may have, and deepens one just enough for it', () => {
    expect(darkenToContrast('#2D9CDB', ['#ffffff'], 3)).toBe('#2D9CDB');
    expect(darkenToContrast('#eb5757', ['#ffffff'], 3)).toBe('#eb5757');
    const deepened = darkenToContrast('#FF974A', ['#ffffff'], 3);
    expect(contrastRatio(deepened, '#ffffff')).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(deepened, '#ffffff')).toBeLessThan(3.3);
  });
});
