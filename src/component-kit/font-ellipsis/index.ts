/*
 * Hands out the ellipsis text component with its props table and the type derived from it.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { fontEllipsisProps } from './props';

export { default as TzFontEllipsis } from './TzFontEllipsis.vue';
export { fontEllipsisProps };
export type FontEllipsisProps = ExtractPublicPropTypes<typeof fontEllipsisProps>;
