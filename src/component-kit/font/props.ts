/*
 * Declares the text component's props; those beside `fontType` are strings with a default, so a
 * parent passes only what differs, such as `lineThrough` for a struck price.
 */
import { oneOf, type FontType } from '../kinds';
export const fontProps = {
  fontType: oneOf<FontType>('h1'),
  fontColor: { type: String, default: '' },
  fontLineHeight: { type: String, default: '' },
  fontWhiteSpace: { type: String, default: 'normal' },
  fontLetterSpace: { type: String, default: 'normal' },
  fontWordBreak: { type: String, default: 'break-all' },
  lineThrough: { type: String, default: 'none' },
  className: { type: String, default: '' },
};
