/*
 * Gathers the link, its property table and the derived type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { linkProps } from './props';

export { default as TzLink } from './TzLink.vue';
export { linkProps };
export type LinkProps = ExtractPublicPropTypes<typeof linkProps>;
