/** Sized picture addresses on the storage's image service. */
import type { App } from 'vue';

declare module 'vue' {
  interface ComponentCustomProperties {
    $cdnImg: typeof cdnImg;
  }
}

type Size = number | string | undefined | null;

const given = (size: Size): boolean =>
  size !== undefined && size !== null && size !== '' && !Number.isNaN(Number(size));

/** Where the build puts the app's own pictures: beside its scripts. */
const PACKED = new URL(/* @vite-ignore */ './', import.meta.url).href;

/** A picture packed with the app (a build file, or inline data), which no image service sizes. */
const packed = (url: string): boolean => !/^https?:\/\//.test(url) || url.startsWith(PACKED);

/**
 * The address of `url` sized by the image service, asking for twice the layout size in
 * pixels; nothing for an empty address. A picture packed with the app is answered as it is.
 * Other addresses are not inspected: one that already has a query still gets the suffix
 * behind a "?".
 */
export function cdnImg(
  url: string | undefined | null,
  width?: Size,
  height?: Size,
  mode: number | string = 3,
): string | undefined {
  if (!url) return undefined;
  if (packed(url)) return url;
  let size = '';
  if (given(width)) size += `/w/${2 * Number(width)}`;
  if (given(height)) size += `/h/${2 * Number(height)}`;
  return `${url}?imageView2/${mode}${size}/ignore-error/1`;
}

/**
 * A CSS `url()` of an address, quoted, with the characters that could end the quote or the
 * declaration escaped: an address from outside (an avatar, a server's background) stays one
 * address and cannot add a second picture or another property.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** Start-up: every component gets `$cdnImg`. */
export function installImageGlobals(app: App): void {
  app.config.globalProperties.$cdnImg = cdnImg;
}
