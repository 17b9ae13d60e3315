/** The glyphs of the printing pages: the printer and the copier. */
import { Copy, Printer } from 'lucide';
import { defineGlyphs } from '../drawings';

export const PRINT_GLYPH = defineGlyphs({
  printer: ['\ue7a1', Printer],
  copier: ['\ue7a2', Copy],
});
