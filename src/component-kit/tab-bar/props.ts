export const tabBarProps = {
  iconSize: { type: String, default: '50rpx' },
  /** Accepted; the active colour is the theme colour. */
  activeColor: { type: String, default: '#0097A4' },
  inactiveColor: { type: String, default: '#828282' },
  /** Item 2 as a raised middle button. */
  midButton: { type: Boolean, default: false },
  midButtonSize: { type: String, default: '120rpx' },
  height: { type: String, default: '110rpx' },
};

/** The tab items name glyphs of another icon set; these are the ready-made tab bar's. */
const ICONS: Record<string, string> = {
  'home-fill': 'wap-home',
  'grid-fill': 'apps-o',
  'chat-fill': 'chat',
  'account-fill': 'manager',
};
export const vantIcon = (name: string): string => ICONS[name] ?? name;
