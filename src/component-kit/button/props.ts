import type { PropType } from 'vue';
import { oneOf } from '../kinds';

export interface ButtonCustom {
  bgColor?: string;
  fontColor?: string;
  height?: string;
}

export type ButtonType =
  | 'primary'
  | 'secondary'
  | 'secondary-two'
  | 'secondary-three'
  | 'standard'
  | 'primary-warning'
  | 'secondary-warning'
  | 'small-primary'
  | 'small-secondary'
  | 'small-standard'
  | 'small-primary-warning'
  | 'small-secondary-warning'
  | 'custom';
export type ButtonWidth = 'full' | 'larger' | 'half' | 'quarter';
export type ButtonShape = 'square' | 'circle';
export type ButtonFormType = '' | 'submit' | 'reset';

export const buttonProps = {
  /** A width that wins over the preset (as "540rpx"). */
  customWidth: { type: String, default: '' },
  /** "full" 686rpx, "larger" 432rpx, "half" 328rpx, "quarter" 224rpx; an unknown value 144rpx. */
  width: oneOf<ButtonWidth>('full'),
  type: oneOf<ButtonType>('primary'),
  /** "circle" gives a pill. */
  shape: oneOf<ButtonShape>('square'),
  /** Font size in rpx. */
  size: { type: Number, default: 28 },
  bold: { type: Boolean, default: true },
  disabled: { type: Boolean, default: false },
  disabledBackground: { type: String, default: '#F2F2F2' },
  disabledColor: { type: String, default: '#FFFFFF' },
  loading: { type: Boolean, default: false },
  margin: { type: String, default: '0' },
  formType: oneOf<ButtonFormType>(''),
  openType: { type: String, default: '' },
  plain: { type: Boolean, default: false },
  link: { type: Boolean, default: false },
  custom: {
    type: Object as PropType<ButtonCustom>,
    default: () => ({ bgColor: '#f2f2f2', fontColor: '#ffffff', height: '96rpx' }),
  },
};

export const BUTTON_WIDTHS: Record<string, number> = { full: 686, larger: 432, half: 328, quarter: 224 };
export const OTHER_BUTTON_WIDTH = 144;
/** Ms after an accepted tap during which further taps are dropped. */
export const BUTTON_TAP_WINDOW = 600;
