export const imageProps = {
  width: { type: [String, Number], default: '' },
  height: { type: [String, Number], default: '' },
  bgColor: { type: String, default: 'transparent' },
  borderRadius: { type: [String, Number], default: '' },
  src: { type: String, default: '' },
  /** What the picture shows, for readers; empty for a picture that only decorates. */
  alt: { type: String, default: '' },
  /** The platform image mode: "aspectFill", "aspectFit", "scaleToFill", "widthFix", "heightFix". */
  mode: { type: String, default: 'aspectFill' },
  webp: { type: Boolean, default: false },
  fadeShow: { type: Boolean, default: false },
  showMenuByLongpress: { type: Boolean, default: false },
  draggable: { type: Boolean, default: false },
};
