import emptyListPicture from '@/static/app/no_content_bg.svg';

export const EMPTY_LIST_PICTURE = emptyListPicture;
/** Measuring the space left stops after this many redraws that keep changing it. */
export const MAX_MEASURES = 10;

/** What a list takes; `Row` is the type of its rows, so a row slot reads them as they are. */
export interface LoadRefreshProps<Row = unknown> {
  /** The list's height in px; 0 fills the space left in the parent column. */
  height?: number | string;
  imageUrl?: string;
  /** The empty-list picture's distance from the list's top, in rpx. */
  emptyImageTop?: number | string;
  /** Accepted; handed on as the list's data attribute. */
  listTopFlag?: boolean;
  /** The rows a full page holds; a page with fewer ends the list. */
  pageSize?: number;
  /**
   * The list's rows. With them and a `row` slot the list draws only the rows in view (each one
   * through the slot); without, it draws its default slot as it is.
   */
  rows?: readonly Row[];
  /** A row's key for drawing: its position unless told. */
  rowKey?: (row: Row, index: number) => string | number;
  /** A row's height in px until it is drawn and measured. */
  rowHeight?: number;
}
