/*
 * Checks that rpx lengths become `calc()` over `--rpx` and text sizes over `--rpx-text`, while
 * other units pass through.
 */
import { describe, expect, it } from 'vitest';
import { rpx, rpxText } from './rpx';
import { rpxTextToCalc, rpxToCalc } from './rpx-rule.js';

describe('rpx lengths', () => {
  it.each([
    ['padding: 0 24rpx', 'padding: 0 calc(24 * var(--rpx))'],
    ['-10rpx', 'calc(-10 * var(--rpx))'],
    ['calc(100% - 2rpx)', 'calc(100% - calc(2 * var(--rpx)))'],
    ['12px 1.5em', '12px 1.5em'],
  ])('%s is %s', (text, css) => expect(rpxToCalc(text)).toBe(css));

  it('text sizes take the unit that never shrinks below a phone’s, lengths the frame’s', () => {
    // The number 28 and the text '28rpx' take different branches of `rpxText` and must end alike.
    // In '28rpx/1.4' only the part with the unit changes.
    expect([rpx(28), rpxText(28), rpxText('28rpx'), rpxTextToCalc('28rpx/1.4')]).toEqual([
      'calc(28 * var(--rpx))',
      'calc(28 * var(--rpx-text))',
      'calc(28 * var(--rpx-text))',
      'calc(28 * var(--rpx-text))/1.4',
    ]);
  });
});
