/**
 * The drawings of the icon font's code points. The pages name glyphs by code point, as the
 * server-independent tables and the kit's props do; no icon font ships with the app: each code
 * point is drawn from a node of the Lucide icon set (ISC licence), imported one by one so a page
 * pays only for the glyphs of the sets it imports.
 */
import type { IconNode } from 'lucide';

export type GlyphDrawing = IconNode;

const drawings = new Map<string, GlyphDrawing>();

/**
 * Registers a set of glyphs, each a name with its code point and drawing, and answers the
 * names with their code points. Importing a set is what makes its glyphs drawable.
 */
export function defineGlyphs<Names extends string>(
  set: Record<Names, readonly [codePoint: string, drawing: GlyphDrawing]>,
): Readonly<Record<Names, string>> {
  const names = {} as Record<Names, string>;
  for (const name of Object.keys(set) as Names[]) {
    const [codePoint, drawing] = set[name];
    drawings.set(codePoint, drawing);
    names[name] = codePoint;
  }
  return Object.freeze(names);
}

/** The drawing of a code point, when a set that was imported draws it. */
export const glyphDrawing = (codePoint: string): GlyphDrawing | undefined => drawings.get(codePoint);

/** The code points drawn so far (the sets imported). */
export const drawnCodePoints = (): string[] => [...drawings.keys()];
