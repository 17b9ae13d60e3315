/*
 * Single import point for the date-and-time picker's component, property table and derived
 * property type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { datetimePickerProps } from './props';

export { default as TzDatetimePicker } from './TzDatetimePicker.vue';
export { datetimePickerProps };
export type DatetimePickerProps = ExtractPublicPropTypes<typeof datetimePickerProps>;
