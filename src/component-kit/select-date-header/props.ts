/*
 * Declares the date header's single prop, the picker's `params`, which by default asks for year,
 * month and day without a time.
 */
import type { PropType } from 'vue';
import type { PickerParams } from '../picker/columns';

export const selectDateHeaderProps = {
  params: {
    type: Object as PropType<PickerParams>,
    // Vue wants a factory for an object default, so each widget gets its own. An object passed by
    // the caller replaces this one whole; the two are not merged.
    default: (): PickerParams => ({
      year: true,
      month: true,
      day: true,
      hour: false,
      minute: false,
      second: false,
      province: true,
      city: true,
      area: true,
      timestamp: true,
    }),
  },
};
