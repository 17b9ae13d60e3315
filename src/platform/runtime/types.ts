import type { Component } from 'vue';
import type { PageQuery } from './url';

/** A page's window: the runtime's simple native bar with a title, or the page's own bar, and its scrolling. */
export interface WindowStyle {
  navigationStyle?: 'custom' | 'default';
  navigationBarTitleText?: string;
  navigationBarTextStyle?: 'black' | 'white';
  navigationBarBackgroundColor?: string;
  backgroundColor?: string;
  disableScroll?: boolean;
  enablePullDownRefresh?: boolean;
  usingComponents?: Record<string, string>;
}

export interface PageMeta {
  /** A root page: the system back action leaves the app here. */
  isQuit?: boolean;
  isTabBar?: boolean;
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onShareAppMessage'
  | 'onBackPress';

export type PageHandler = (...args: never[]) => unknown;

/** What the runtime knows of a page before it is opened. */
export interface PageDefinition {
  path: string;
  style: WindowStyle;
  meta: PageMeta & Record<string, unknown>;
  /** Resolves to the page component; a rejection shows the error page. */
  load: () => Promise<Component | { default: Component }>;
}

export interface PageLocation {
  path: string;
  query: PageQuery;
}

export interface PageInstance extends PageLocation {
  id: number;
  /** The path without the leading "/" (as a phone runtime reports it). */
  route: string;
  /** Null when the path is not a page of the app. */
  definition: PageDefinition | null;
  hooks: Map<HookName, Set<PageHandler>>;
  /**
   * Reactive state the page host draws: the native bar's title, the pull-down refresh; and
   * whether the page is on screen (between its onShow and its onHide).
   */
  state: { title: string; refreshing: boolean; scrollTop: number; shown: boolean };
  /** Set once the page has mounted (or failed to) and received onLoad. */
  loaded: boolean;
}

/** A guard's answer: proceed (nothing or true), cancel (false), or go elsewhere. */
export type GuardResult = void | boolean | { url: string; kind?: NavKind };

export type BeforeEachGuard = (
  to: PageLocation & { meta: PageMeta & Record<string, unknown> },
  from: PageLocation | null,
  kind: NavKind,
) => GuardResult | Promise<GuardResult>;
