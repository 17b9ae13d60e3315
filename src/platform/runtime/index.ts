/** The page runtime: a stack of live pages with a phone runtime's navigation and lifecycle. */
export {
  beforeEach,
  getCurrentPages,
  launch,
  listen,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resolvePage,
  setPageResolver,
  setErrorReporter,
  settled,
  switchTab,
  NavigationCancelled,
  isNavigationFailure,
  type NavigateOptions,
  type NavigationResult,
  type PageResolver,
  type RuntimeEvents,
  type CurrentPage,
} from './stack';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onBackPress,
  usePage,
  usePageQuery,
  usePageTitle,
  type PageScrollEvent,
  type BackPressEvent,
  type ShareContent,
} from './hooks';
export { onLaunch, onAppShow, onAppHide, setAppVisible, startApp } from './app-hooks';
export {
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  shareContentOfTopPage,
} from './page-api';
export { startAddressSync, pageFromHash } from './address';
export { buildUrl, buildQuery, parseUrl, parseQuery, safeDecode, type PageQuery } from './url';
export type {
  BeforeEachGuard,
  GuardResult,
  NavKind,
  PageDefinition,
  PageLocation,
  PageMeta,
  WindowStyle,
} from './types';
export { configureRuntime, runtimeSettings, type RuntimeSettings } from './settings';
export { default as PageStack } from './PageStack.vue';
