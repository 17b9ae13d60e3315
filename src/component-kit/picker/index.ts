/*
 * Re-exports the picker with its props and types, and describes the instance method that opens it.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { pickerProps } from './props';

export { default as TzPicker } from './TzPicker.vue';
export { pickerProps };
export type { PickerParams, TimeField, WheelOption } from './columns';
export type PickerProps = ExtractPublicPropTypes<typeof pickerProps>;
export interface PickerExpose {
  open(): void;
}
