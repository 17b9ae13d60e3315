/*
 * Exposes the date header widget and its props, with the helpers that turn a picker's result into
 * a moment or a month label.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { selectDateHeaderProps } from './props';

export { default as TzSelectDateHeader } from './TzSelectDateHeader.vue';
export { selectDateHeaderProps };
export { chosenDate, monthLabel } from './chosen-date';
export type SelectDateHeaderProps = ExtractPublicPropTypes<typeof selectDateHeaderProps>;
