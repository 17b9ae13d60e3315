// The one rule for rpx lengths, shared by the PostCSS step (postcss.config.js, plain
// JavaScript run by the build) and by `rpx()` in script: `Nrpx` becomes
// `calc(N * var(--rpx))`, where `--rpx` is 1/750 of the app frame's width (src/App.vue).
const RPX_LENGTH = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx(?![\w-])/g;

export function rpxToCalc(text) {
  return text.replace(RPX_LENGTH, (_match, before, amount) => `${before}calc(${amount} * var(--rpx))`);
}
