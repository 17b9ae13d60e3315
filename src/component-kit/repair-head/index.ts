/*
 * Exposes the repair head widget, its props and the rule for its band height.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { repairHeadProps } from './props';

export { default as TzRepairHead } from './TzRepairHead.vue';
export { repairHeadProps, bandHeight } from './props';
export type RepairHeadProps = ExtractPublicPropTypes<typeof repairHeadProps>;
