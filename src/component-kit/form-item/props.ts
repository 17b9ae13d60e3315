import { oneOf, type FontType } from '../kinds';
export const formItemProps = {
  hasLabel: { type: Boolean, default: true },
  labelFontType: oneOf<FontType>('body3'),
  labelFontColor: { type: String, default: 'gray2' },
  labelValue: { type: String, default: '' },
  fieldValue: { type: [String, Number], default: undefined },
  /** Shows the value text even when `fieldValue` is empty. */
  fieldShow: { type: Boolean, default: false },
  fieldRequired: { type: Boolean, default: false },
  /** The selection arrow at the right of the value line. */
  isSelected: { type: Boolean, default: false },
  isLine: { type: Boolean, default: true },
};
