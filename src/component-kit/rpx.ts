/**
 * Lengths of 750 rpx span the app frame's width. `--rpx` is one rpx of the frame (App.vue);
 * the PostCSS step of postcss.config.js rewrites style sheets by the same rule.
 */
import { rpxTextToCalc, rpxToCalc } from './rpx-rule.js';

/** Rewrites every `Nrpx` of a CSS text; other units pass unchanged. */
export const rpxToCss = (text: string): string => rpxToCalc(text);

/** A length in rpx as CSS: `rpx(686)` and `rpx('686rpx')` give "calc(686 * var(--rpx))". */
export function rpx(value: number | string): string {
  const text = String(value).trim();
  if (/^-?(?:\d+\.?\d*|\.\d+)$/.test(text)) return `calc(${text} * var(--rpx))`;
  return rpxToCss(text);
}

/** A text size in rpx as CSS: like `rpx()`, but never below a phone's text when zoomed in. */
export function rpxText(value: number | string): string {
  const text = String(value).trim();
  if (/^-?(?:\d+\.?\d*|\.\d+)$/.test(text)) return `calc(${text} * var(--rpx-text))`;
  return rpxTextToCalc(text);
}

/**
 * A size property: numbers and numeric texts are rpx, texts with a unit pass on (rpx
 * converted), the empty text and absent values give nothing.
 */
export function cssLength(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return rpx(value);
}
