/*
 * Gathers the list's loading component, its property table and the derived type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { listLoadingProps } from './props';

export { default as TzListLoading } from './TzListLoading.vue';
export { listLoadingProps };
export type ListLoadingProps = ExtractPublicPropTypes<typeof listLoadingProps>;
