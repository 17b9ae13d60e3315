export const fontEllipsisProps = {
  fontType: { type: String, default: 'h1' },
  fontColor: { type: String, default: '' },
  width: { type: String, default: '100%' },
  line: { type: [Number, String], default: 1 },
  fontLineHeight: { type: String, default: '' },
  fontWhiteSpace: { type: String, default: 'normal' },
  fontWordBreak: { type: String, default: 'break-all' },
};
