/** The glyphs of the enterprise services: the provider's telephone. */
import { Phone } from 'lucide';
import { defineGlyphs } from '../drawings';

export const SERVICE_GLYPH = defineGlyphs({
  phone: ['\ue6f1', Phone],
});
