export const cellItemProps = {
  /** A glyph of the icon font (one private-use character). */
  leftIcon: { type: String, default: '' },
  leftIconColor: { type: String, default: '#333' },
  leftIconSize: { type: [Number, String], default: 42 },
  title: { type: [String, Number], default: '' },
  titleColor: { type: String, default: 'gray1' },
  titleSize: { type: [String, Number], default: '32' },
  titleFontWeight: { type: [String, Number], default: '400' },
  valueColor: { type: String, default: 'gray3' },
  valueSize: { type: [String, Number], default: '28' },
  /** A red dot in place of the value. */
  isDot: { type: Boolean, default: false },
  label: { type: [String, Number], default: '' },
  labelColor: { type: String, default: 'gray4' },
  labelSize: { type: [String, Number], default: '28' },
  labelFontWeight: { type: [String, Number], default: '400' },
  marginLeft: { type: String, default: 'margin-left-10' },
  borderBottom: { type: Boolean, default: true },
  hoverClass: { type: String, default: 'tz-cell-item--pressed' },
  arrow: { type: Boolean, default: true },
  required: { type: Boolean, default: false },
  titleWidth: { type: [Number, String], default: '' },
  /** "up" turns the arrow -90°, "down" 90°. */
  arrowDirection: { type: String, default: 'right' },
  bgColor: { type: String, default: 'transparent' },
  /** The value that `click` carries. */
  index: { type: [String, Number], default: '' },
};

/** How long the pressed style stays after the finger lifts. */
export const HOVER_STAY_MS = 150;
