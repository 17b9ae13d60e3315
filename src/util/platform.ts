/**
 * Build-target switches. The app runs as a native app, so `APP` and `notH5` run the given
 * function at once and every other target's switch does nothing.
 */
type Branch = (() => unknown) | null | undefined;

const run = (fn: Branch): void => {
  if (typeof fn === 'function') fn();
};
const skip = (_fn: Branch): void => undefined;

export const APP = run;
export const notH5 = run;
export const H5 = skip;
export const applets = skip;
export const mp = skip;
export const baiduApple = skip;
export const touTiao = skip;

/** The app's WeChat app id; the native app has none. */
export function getAppId(): string {
  return '';
}
