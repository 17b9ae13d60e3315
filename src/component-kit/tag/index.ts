/*
 * Gathers the tag and its prop table, deriving the caller's prop type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { tagProps } from './props';

export { default as TzTag } from './TzTag.vue';
export { tagProps };
export type TagProps = ExtractPublicPropTypes<typeof tagProps>;
