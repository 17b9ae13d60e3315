/*
 * Single import point for the divider line's component, property table and derived property type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { dividerLineProps } from './props';

export { default as TzDividerLine } from './TzDividerLine.vue';
export { dividerLineProps };
export type DividerLineProps = ExtractPublicPropTypes<typeof dividerLineProps>;
