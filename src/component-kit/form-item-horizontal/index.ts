/*
 * Hands out the horizontal form row with its props table and the type derived from that table.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { formItemHorizontalProps } from './props';

export { default as TzFormItemHorizontal } from './TzFormItemHorizontal.vue';
export { formItemHorizontalProps };
export type FormItemHorizontalProps = ExtractPublicPropTypes<typeof formItemHorizontalProps>;
