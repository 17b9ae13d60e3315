export const rateProps = {
  value: { type: Number, default: 0 },
  count: { type: Number, default: 5 },
  /** Star size in rpx. */
  size: { type: Number, default: 50 },
  inactiveColor: { type: String, default: '#E0E0E0' },
  activeColor: { type: String, default: '#FA3534' },
  /** Space between stars in rpx. */
  gutter: { type: Number, default: 20 },
  /** The member cannot choose fewer stars than this. */
  minCount: { type: [String, Number], default: '0' },
  activeIcon: { type: String, default: 'star-fill' },
  inactiveIcon: { type: String, default: 'star-fill' },
};

/** The star icons of the ready-made control for the kit's icon names. */
export function vantStarIcon(name: string): string {
  return name === 'star-fill' ? 'star' : name;
}
