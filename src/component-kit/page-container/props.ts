import type { PropType, StyleValue } from 'vue';

export const pageContainerProps = {
  /** Laid over the white column (pages set opacity while loading, or a full height). */
  customStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
};
