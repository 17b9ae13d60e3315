/**
 * The pickers, one piece for the three: each opens a ready-made control and carries the date
 * library, which the first screen never needs.
 */
export { TzDatePicker } from './date-picker';
export { TzDatetimePicker } from './datetime-picker';
export { TzPicker } from './picker';
