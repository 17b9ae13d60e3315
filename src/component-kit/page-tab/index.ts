/*
 * Re-exports the page tab, its props and item type, deriving the props type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { pageTabProps } from './props';

export { default as TzPageTab } from './TzPageTab.vue';
export { pageTabProps, type PageTabItem } from './props';
export type PageTabProps = ExtractPublicPropTypes<typeof pageTabProps>;
