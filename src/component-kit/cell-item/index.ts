import type { ExtractPublicPropTypes } from 'vue';
import { cellItemProps } from './props';

export { default as TzCellItem } from './TzCellItem.vue';
export { cellItemProps };
export type CellItemProps = ExtractPublicPropTypes<typeof cellItemProps>;
