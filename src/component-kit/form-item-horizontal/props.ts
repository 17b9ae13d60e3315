/*
 * Declares the horizontal form row's props. Vue reads an absent Boolean prop as false, so
 * `hasLabel` needs its explicit true default; `fieldValue` defaults to undefined, which keeps a
 * value not given apart from 0 or an empty string.
 */
import { oneOf, type FontType } from '../kinds';
export const formItemHorizontalProps = {
  hasLabel: { type: Boolean, default: true },
  labelWidth: { type: String, default: '210rpx' },
  /** Accepted; the line under the row is always drawn. */
  borderBottom: { type: Boolean, default: true },
  labelFontType: oneOf<FontType>('h7'),
  labelFontColor: { type: String, default: 'gray1' },
  labelValue: { type: String, default: '' },
  fieldValue: { type: [String, Number], default: undefined },
  /** Accepted; no effect. */
  fieldShow: { type: Boolean, default: false },
  fieldRequired: { type: Boolean, default: false },
  isSelected: { type: Boolean, default: false },
};
