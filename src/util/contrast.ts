/** Contrast of colours as screen readers' guidelines measure it (WCAG 2 relative luminance). */

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The 0-255 channels of a "#" colour of 3 or 6 hex digits; null for anything else. */
export function hexChannels(color: unknown): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const match = HEX.exec(color.trim());
  if (!match) return null;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [number, number, number];
}

const toHex = (channels: readonly number[]): string =>
  `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#" colours, from 1 to 21; 0 when either is not one. */
export function contrastRatio(first: string, second: string): number {
  const a = hexChannels(first);
  const b = hexChannels(second);
  if (!a || !b) return 0;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What normal-size text needs against its background. */
export const AA_TEXT_CONTRAST = 4.5;
/** What large text needs: 24 px and up, or 18.66 px and up in bold. */
export const AA_LARGE_TEXT_CONTRAST = 3;

/** The narrowest phone the app is drawn on: a length in rpx is smallest there. */
const NARROWEST_PHONE_PX = 320;

/**
 * The contrast text of `sizeRpx` needs: large text's where it is large even on the narrowest
 * phone, normal text's otherwise.
 */
export function textContrast(sizeRpx: number, bold = false): number {
  const px = (sizeRpx * NARROWEST_PHONE_PX) / 750;
  return px >= 24 || (bold && px >= 18.66) ? AA_LARGE_TEXT_CONTRAST : AA_TEXT_CONTRAST;
}

/**
 * `color` darkened just enough (its hue kept) to reach `ratio` against every one of the light
 * `backgrounds`, so that it can be both white text's background and text on a light surface.
 * A colour that already reaches it comes back as it was; anything but a "#" colour too.
 */
export function darkenToContrast(
  color: string,
  backgrounds: readonly string[],
  ratio = AA_TEXT_CONTRAST,
): string {
  const channels = hexChannels(color);
  if (!channels) return color;
  const reaches = (candidate: string) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= ratio);
  if (reaches(color)) return color;
  for (let scale = 0.98; scale > 0; scale -= 0.02) {
    const candidate = toHex(channels.map((value) => value * scale));
    if (reaches(candidate)) return candidate;
  }
  return '#000000';
}
