export { default as KitGlyph } from './KitGlyph.vue';
export { GLYPH } from './kitGlyphs';
export { defineGlyphs, drawnCodePoints, glyphDrawing, type GlyphDrawing } from './drawings';
