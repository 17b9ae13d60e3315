import type { PropType } from 'vue';
import type { RecordState } from './use-record';

export const pageStateProps = {
  /** The record's state, from `useRecord`. */
  state: { type: String as PropType<RecordState>, required: true as const },
  /** The failure of the load: a failure the request layer showed gives its text to the failed state. */
  error: { type: null as unknown as PropType<unknown>, required: false as const },
};
