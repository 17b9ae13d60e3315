import midLogo from '@/static/assets/mid_logo.svg';
import { freezeTable } from './freeze';

export interface TabItem {
  id: string;
  /** A glyph of the tab bar's own icon set, or a packed picture when `customIcon` is false and `midButton` set. */
  iconPath: string;
  selectedIconPath: string;
  text?: string;
  isDot?: boolean;
  customIcon: boolean;
  /** The raised middle button, which opens the member code. */
  midButton?: boolean;
}

/** The app's own tab bar; an item's index is the tab index the tab pages act on. */
export const TABS: readonly Readonly<TabItem>[] = /* @__PURE__ */ freezeTable([
  {
    id: 'home',
    iconPath: 'home-fill',
    selectedIconPath: 'home-fill',
    text: '首页',
    isDot: false,
    customIcon: false,
  },
  {
    id: 'activity',
    iconPath: 'grid-fill',
    selectedIconPath: 'grid-fill',
    text: '云商',
    isDot: false,
    customIcon: false,
  },
  {
    id: 'logo',
    iconPath: midLogo,
    selectedIconPath: midLogo,
    midButton: true,
    customIcon: false,
  },
  {
    id: 'message',
    iconPath: 'chat-fill',
    selectedIconPath: 'chat-fill',
    text: '消息',
    isDot: false,
    customIcon: false,
  },
  {
    id: 'user',
    iconPath: 'account-fill',
    selectedIconPath: 'account-fill',
    text: '我的',
    isDot: false,
    customIcon: false,
  },
]);
