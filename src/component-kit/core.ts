/**
 * The light widgets that nearly every page draws, loaded as one piece as soon as the kit
 * is installed; popups and pickers among them load their ready-made control on first open.
 */
export { TzAvatar } from './avatar';
export { TzBorderShadow } from './border-shadow';
export { TzBottomContainer } from './bottom-container';
export { TzButton } from './button';
export { TzCellItem } from './cell-item';
export { TzDatePicker } from './date-picker';
export { TzDatetimePicker } from './datetime-picker';
export { TzDividerLine } from './divider-line';
export { TzFont } from './font';
export { TzFontEllipsis } from './font-ellipsis';
export { TzFormItem } from './form-item';
export { TzFormItemHorizontal } from './form-item-horizontal';
export { TzInput } from './input';
export { TzLink } from './link';
export { TzListLoading } from './list-loading';
export { TzNavigationBar } from './navigation-bar';
export { TzPageContainer } from './page-container';
export { TzPicker } from './picker';
export { TzPopup } from './popup';
export { TzStatusTag } from './status-tag';
export { TzTag } from './tag';
