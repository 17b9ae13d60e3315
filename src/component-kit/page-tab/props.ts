import type { PropType } from 'vue';

export interface PageTabItem {
  label: string;
  [field: string]: unknown;
}

export const pageTabProps = {
  tabs: { type: Array as PropType<readonly PageTabItem[]>, default: () => [] },
  /** The tab selected when the strip is created; later changes are not followed. */
  selectedIndex: { type: Number, default: 0 },
  backgroundColor: { type: String, default: '#FFFFFF' },
};
