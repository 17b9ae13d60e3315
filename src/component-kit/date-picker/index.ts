/*
 * Single import point for the date picker's component, property table and derived property type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { datePickerProps } from './props';

export { default as TzDatePicker } from './TzDatePicker.vue';
export { datePickerProps };
export type DatePickerProps = ExtractPublicPropTypes<typeof datePickerProps>;
