import type { PropType } from 'vue';

/**
 * The closed sets of values that kit properties take. Typed so that a misspelt value in a page
 * template fails the type check instead of drawing a wrong widget.
 */
export const FONT_TYPES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'h7',
  'h8',
  'h9',
  'body1',
  'body2',
  'body3',
  'subtitle1',
] as const;
export type FontType = (typeof FONT_TYPES)[number];

/** A text property limited to `T`, with its default. */
export const oneOf = <T extends string>(fallback: T) => ({
  type: String as unknown as PropType<T>,
  default: fallback,
});
