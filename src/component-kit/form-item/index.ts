/*
 * Hands out the form row with its props table and derived type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { formItemProps } from './props';

export { default as TzFormItem } from './TzFormItem.vue';
export { formItemProps };
export type FormItemProps = ExtractPublicPropTypes<typeof formItemProps>;
