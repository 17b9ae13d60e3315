import { getNormalColor, NORMAL_COLORS as PALETTE_COLORS } from '@/util/color';
import { darkenToContrast } from '@/util/contrast';

/** The kit's named colours are the app's palette; colour properties take one of its names or a "#" colour. */
export { NORMAL_COLORS as PALETTE, getNormalColor, type NormalColorName as PaletteName } from '@/util/color';

/** A "#" colour as it is, else the palette colour of the name; nothing for anything else. */
export function getColor(value: string | undefined | null): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.startsWith('#') ? value : getNormalColor(value);
}

/** The light palette colours: text in them is meant for dark fills and pictures. */
const FOR_DARK_FILLS = new Set<string>(['white', 'gray5', 'gray6', 'pageBg']);
const NAME_OF_VALUE = new Map(Object.entries(PALETTE_COLORS).map(([name, hex]) => [hex.toLowerCase(), name]));
/** The light surfaces text sits on: white, and the grey of cards and secondary buttons. */
const LIGHT_SURFACES = ['#ffffff', '#f2f2f2'];

/**
 * A text colour: as `getColor`, but a palette colour (by name or by value) too faint for text
 * on a light surface is darkened, its hue kept, until it reads there (4.5:1). Other colours,
 * and the light ones meant for dark fills, stay as they are.
 */
export function getTextColor(value: string | undefined | null): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Worked out once per colour: every text of a list row asks for one of a few.
  if (textColors.has(value)) return textColors.get(value);
  const name = getNormalColor(value) ? value : NAME_OF_VALUE.get(value.toLowerCase());
  const color =
    !name || FOR_DARK_FILLS.has(name)
      ? getColor(value)
      : darkenToContrast(getNormalColor(name) ?? value, LIGHT_SURFACES);
  if (textColors.size < MAX_REMEMBERED) textColors.set(value, color);
  return color;
}
const textColors = new Map<string, string | undefined>();
/** Colours come from the code and the server's few themes; past this many, none is kept. */
const MAX_REMEMBERED = 256;
