/*
 * Exports the bar, its props and their type, in which callers may omit any.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { navigationBarProps } from './props';

export { default as TzNavigationBar } from './TzNavigationBar.vue';
export { navigationBarProps };
export type NavigationBarProps = ExtractPublicPropTypes<typeof navigationBarProps>;
