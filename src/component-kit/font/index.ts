/*
 * Hands out the text component, its props table and the type a parent's props follow.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { fontProps } from './props';

export { default as TzFont } from './TzFont.vue';
export { fontProps };
export type FontProps = ExtractPublicPropTypes<typeof fontProps>;
