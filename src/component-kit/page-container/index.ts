/*
 * Re-exports the page container with its props, and derives the props type from them.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { pageContainerProps } from './props';

export { default as TzPageContainer } from './TzPageContainer.vue';
export { pageContainerProps };
export type PageContainerProps = ExtractPublicPropTypes<typeof pageContainerProps>;
