/*
 * Turns a button type into its background, label colour and height. Preset types come from a table
 * of colour names that are resolved on each call, so the caller's current theme colour takes
 * effect, while `custom` reads the caller's record instead.
 */
import { getNormalColor } from '../palette';
import type { ButtonCustom } from './props';

export interface ButtonLook {
  background?: string;
  color?: string;
  /** Height in rpx, or a CSS length for the custom type. */
  height?: number | string;
}

/**
 * Stands in the table where a palette name would; `buttonLook` swaps it for `themeColor`.
 */
const THEME = 'theme';
type Entry = [background: string, color: string, height: number];

const TYPES: Record<string, Entry> = {
  primary: [THEME, 'white', 96],
  secondary: ['gray6', THEME, 96],
  'secondary-two': ['white', THEME, 96],
  'secondary-three': ['blue4', 'white', 96],
  standard: ['gray6', 'gray1', 96],
  'primary-warning': ['red', 'white', 96],
  'secondary-warning': ['gray6', 'red', 96],
  'small-primary': [THEME, 'white', 68],
  'small-secondary': ['gray6', THEME, 68],
  'small-standard': ['gray6', 'gray1', 68],
  'small-primary-warning': ['red', 'white', 68],
  'small-secondary-warning': ['gray6', 'red', 68],
};

/** Background, label colour and height of a button type; the theme colour is the store's. */
export function buttonLook(type: string, themeColor: string, custom: ButtonCustom = {}): ButtonLook {
  if (type === 'custom') {
    // `||` lets an empty text fall back just as a missing field does.
    return {
      background: custom.bgColor || getNormalColor('gray6'),
      color: custom.fontColor || getNormalColor('white'),
      height: custom.height || 96,
    };
  }
  // The own-property check keeps a type such as `toString` from finding an inherited member; like
  // other unknown names it gives an empty look.
  const entry = Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : undefined;
  if (!entry) return {};
  const colour = (name: string) => (name === THEME ? themeColor : getNormalColor(name));
  return { background: colour(entry[0]), color: colour(entry[1]), height: entry[2] };
}
