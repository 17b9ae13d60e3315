/*
 * Gathers the tab bar and its prop table, with the caller's prop type derived.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { tabBarProps } from './props';

export { default as TzTabBar } from './TzTabBar.vue';
export { tabBarProps };
export type TabBarProps = ExtractPublicPropTypes<typeof tabBarProps>;
