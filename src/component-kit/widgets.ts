/**
 * The light widgets that many pages draw but the first screen does not, one piece for all of
 * them; the popup among them loads its ready-made control on first open.
 */
export { TzAvatar } from './avatar';
export { TzBorderShadow } from './border-shadow';
export { TzBottomContainer } from './bottom-container';
export { TzCellItem } from './cell-item';
export { TzDividerLine } from './divider-line';
export { TzFontEllipsis } from './font-ellipsis';
export { TzFormItem } from './form-item';
export { TzListLoading } from './list-loading';
export { TzPageState } from './page-state';
export { TzPopup } from './popup';
export { TzStatusTag } from './status-tag';
export { TzTag } from './tag';
