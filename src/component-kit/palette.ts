import { getNormalColor } from '@/util/color';

/** The kit's named colours are the app's palette; colour properties take one of its names or a "#" colour. */
export { NORMAL_COLORS as PALETTE, getNormalColor, type NormalColorName as PaletteName } from '@/util/color';

/** A "#" colour as it is, else the palette colour of the name; nothing for anything else. */
export function getColor(value: string | undefined | null): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.startsWith('#') ? value : getNormalColor(value);
}
