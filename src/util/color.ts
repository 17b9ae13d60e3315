/** The named colours of the app's palette. */
export const NORMAL_COLORS = Object.freeze({
  pageBg: '#f7f7f7',
  gray1: '#333333',
  gray2: '#4f4f4f',
  gray3: '#828282',
  gray4: '#bdbdbd',
  gray5: '#e0e0e0',
  gray6: '#f2f2f2',
  red: '#eb5757',
  orange: '#f2994a',
  orange2: '#FF974A',
  yellow: '#f2c94c',
  yellow2: '#EF9611',
  green1: '#219653',
  green2: '#27ae60',
  green3: '#6fcf97',
  blue1: '#2f80ed',
  blue2: '#2d9cdb',
  blue3: '#56ccf2',
  blue4: '#0062FF',
  purple1: '#9b51e0',
  purple2: '#bb6bd9',
  white: '#ffffff',
  black: '#000000',
} as const);

export type NormalColorName = keyof typeof NORMAL_COLORS;

/** The hex colour of a palette name (exact, case-sensitive); undefined for any other value. */
export function getNormalColor(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(NORMAL_COLORS, name))
    return undefined;
  return NORMAL_COLORS[name as NormalColorName];
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A "#" colour of 3 or 6 hex digits as "rgb(r,g,b)", or "rgba(r,g,b,alpha)" when an alpha is
 * given (an alpha of 0 counts as none). Any other value is returned unchanged.
 */
export function colorRgba<T>(color: T, alpha?: number | string | null): T | string {
  if (typeof color !== 'string') return color;
  const match = HEX_COLOR.exec(color);
  if (!match) return color;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  const hasAlpha =
    alpha !== undefined &&
    alpha !== null &&
    alpha !== '' &&
    Number.isFinite(Number(alpha)) &&
    Number(alpha) !== 0;
  return hasAlpha ? `rgba(${[...channels, alpha].join(',')})` : `rgb(${channels.join(',')})`;
}
