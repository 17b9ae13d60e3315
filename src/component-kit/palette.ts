/** The kit's named colours; colour properties take a name of this table or a "#" colour. */
export const PALETTE = {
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
} as const;

export type PaletteName = keyof typeof PALETTE;

const hasOwn = (name: string): name is PaletteName => Object.prototype.hasOwnProperty.call(PALETTE, name);

/** The colour of a palette name (exact, case-sensitive), or nothing. */
export function getNormalColor(name: string | undefined | null): string | undefined {
  return typeof name === 'string' && hasOwn(name) ? PALETTE[name] : undefined;
}

/** A "#" colour as it is, else the palette colour of the name; nothing for anything else. */
export function getColor(value: string | undefined | null): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.startsWith('#') ? value : getNormalColor(value);
}
