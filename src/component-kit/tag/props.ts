/**
 * Declares the tag's props, all optional; the text alone may also be a number.
 */
export const tagProps = {
  tagType: { type: String, default: 'tag1' },
  tagText: { type: [String, Number], default: '' },
  tagBorderColor: { type: String, default: '' },
  tagBgColor: { type: String, default: '' },
  tagFontColor: { type: String, default: '' },
};
