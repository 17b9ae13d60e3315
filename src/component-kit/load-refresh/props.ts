import type { PropType } from 'vue';
import emptyListPicture from '@/static/app/no_content_bg.svg';

export const EMPTY_LIST_PICTURE = emptyListPicture;
/** Measuring the space left stops after this many redraws that keep changing it. */
export const MAX_MEASURES = 10;

export const loadRefreshProps = {
  /** The list's height in px; 0 fills the space left in the parent column. */
  height: { type: [Number, String], default: 0 },
  imageUrl: { type: String, default: EMPTY_LIST_PICTURE },
  /** The empty-list picture's distance from the list's top, in rpx. */
  emptyImageTop: { type: [Number, String], default: 200 },
  /** Accepted; handed on as the list's data attribute. */
  listTopFlag: { type: Boolean, default: true },
  /** The rows a full page holds; a page with fewer ends the list. */
  pageSize: { type: Number, default: 10 },
  /**
   * The list's rows. With them and a `row` slot the list draws only the rows in view (each one
   * through the slot); without, it draws its default slot as it is.
   */
  rows: { type: Array as PropType<readonly unknown[]>, default: undefined },
  /** A row's key for drawing: its position unless told. */
  rowKey: {
    type: Function as PropType<(row: unknown, index: number) => string | number>,
    default: undefined,
  },
  /** A row's height in px until it is drawn and measured. */
  rowHeight: { type: Number, default: 120 },
};
