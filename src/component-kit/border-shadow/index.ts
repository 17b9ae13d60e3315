/*
 * Single import point for the border-shadow component, its property table and the type derived
 * from it.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { borderShadowProps } from './props';

export { default as TzBorderShadow } from './TzBorderShadow.vue';
export { borderShadowProps };
export type BorderShadowProps = ExtractPublicPropTypes<typeof borderShadowProps>;
