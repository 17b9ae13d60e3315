/*
 * Declares the ellipsis text's props: one line at full width by default, with `line` taken as a
 * number or as text, as an unbound attribute gives it.
 */
import { oneOf, type FontType } from '../kinds';
export const fontEllipsisProps = {
  fontType: oneOf<FontType>('h1'),
  fontColor: { type: String, default: '' },
  width: { type: String, default: '100%' },
  line: { type: [Number, String], default: 1 },
  fontLineHeight: { type: String, default: '' },
  fontWhiteSpace: { type: String, default: 'normal' },
  fontWordBreak: { type: String, default: 'break-all' },
};
