/** Rewrites every `Nrpx` of a CSS text to `calc(N * var(--rpx))`; other units pass unchanged. */
export function rpxToCalc(text: string): string;
