/*
 * Gathers the status tag and its prop table for import; callers' prop type is derived from that
 * table.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { statusTagProps } from './props';

export { default as TzStatusTag } from './TzStatusTag.vue';
export { statusTagProps };
export type { StatusEntry } from './props';
export type StatusTagProps = ExtractPublicPropTypes<typeof statusTagProps>;
