/*
 * Exposes the page-state wrapper together with useRecord, whose `bind` supplies the state and
 * error props it needs.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { pageStateProps } from './props';

export { default as TzPageState } from './TzPageState.vue';
export { useRecord, type RecordOptions, type RecordState, type UseRecord } from './use-record';
export { pageStateProps };
export type PageStateProps = ExtractPublicPropTypes<typeof pageStateProps>;
