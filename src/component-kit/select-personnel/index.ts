/*
 * Gathers the colleague picker's component, prop table and row types for import, deriving the
 * caller's prop type from the table.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { selectPersonnelProps } from './props';

export { default as SelectPersonnel } from './SelectPersonnel.vue';
export { selectPersonnelProps, type Employee, type PersonnelFetch, type PersonnelRow } from './props';
export type SelectPersonnelProps = ExtractPublicPropTypes<typeof selectPersonnelProps>;
