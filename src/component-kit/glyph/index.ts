export { default as KitGlyph } from './KitGlyph.vue';
export { GLYPH, GLYPH_PATHS } from './paths';
