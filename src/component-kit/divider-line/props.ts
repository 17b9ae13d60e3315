export const dividerLineProps = {
  /** A layout class giving the space above. */
  dividerMarginTop: { type: String, default: 'margin-top-20' },
  dividerHeight: { type: String, default: '1rpx' },
  dividerBgColor: { type: String, default: '#f2f2f2' },
};
