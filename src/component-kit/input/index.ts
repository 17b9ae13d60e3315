/*
 * Gathers the input component, its property table and the type derived from that table.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { inputProps } from './props';

export { default as TzInput } from './TzInput.vue';
export { inputProps };
export type InputProps = ExtractPublicPropTypes<typeof inputProps>;
