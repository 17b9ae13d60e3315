/** Rewrites every `Nrpx` of a CSS text to `calc(N * var(--rpx))`; other units pass unchanged. */
export function rpxToCalc(text: string, unit?: string): string;
/** The same for a text size: `calc(N * var(--rpx-text))`, which never shrinks below a phone's. */
export function rpxTextToCalc(text: string): string;
export const TEXT_PROPERTIES: ReadonlySet<string>;
