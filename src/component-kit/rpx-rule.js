// The one rule for rpx lengths, shared by the PostCSS step (postcss.config.js, plain
// JavaScript run by the build) and by `rpx()` in script: `Nrpx` becomes
// `calc(N * var(--rpx))`, where `--rpx` is 1/750 of the app frame's width (src/App.vue).
// Text sizes take `--rpx-text` instead, which never falls below the rpx of a 375 px phone: when
// the member zooms in, the frame gets narrower in CSS pixels, and text must grow, not stay.
const RPX_LENGTH = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx(?![\w-])/g;

/** The properties whose rpx lengths are text sizes. */
export const TEXT_PROPERTIES = new Set(['font-size', 'line-height', 'font']);

export function rpxToCalc(text, unit = '--rpx') {
  return text.replace(RPX_LENGTH, (_match, before, amount) => `${before}calc(${amount} * var(${unit}))`);
}

/** Rewrites the rpx lengths of a text size. */
export const rpxTextToCalc = (text) => rpxToCalc(text, '--rpx-text');
