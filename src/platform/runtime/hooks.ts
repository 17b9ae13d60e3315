import { getCurrentInstance, inject, onUnmounted, watchEffect, type InjectionKey } from 'vue';
import { logger } from '../logger';
import type { HookName, PageHandler, PageInstance } from './types';
import type { PageQuery } from './url';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

/** The page instance that holds the calling component, or null outside a page. */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null;
}

/** A page that draws its own bar names itself by that bar's title (the document title follows it). */
export function usePageTitle(title: () => string): void {
  const page = usePage();
  if (!page) return;
  watchEffect(() => {
    const text = title();
    if (text) page.state.title = text;
  });
}

/**
 * Outside a page (a component drawn by the app shell, a composable called after an `await`)
 * a page hook would never run: development builds say so, naming the hook and the component.
 */
function pageOrWarn(hook: string): PageInstance | null {
  const page = usePage();
  if (!page && import.meta.env.DEV) {
    const component = getCurrentInstance()?.type;
    const name = component && 'name' in component ? component.name : undefined;
    logger.warn(`${hook} used outside a page${name ? ` (in ${name})` : ''}: it will never run`);
  }
  return page;
}

/** The query the page was opened with, decoded, as `onLoad` receives it; readable from setup. */
export function usePageQuery(): Readonly<PageQuery> {
  return { ...pageOrWarn('usePageQuery')?.query };
}

function register(name: HookName, handler: PageHandler): void {
  const page = pageOrWarn(name);
  if (!page) return;
  let set = page.hooks.get(name);
  if (!set) page.hooks.set(name, (set = new Set()));
  set.add(handler);
  onUnmounted(() => page.hooks.get(name)?.delete(handler));
}

export interface PageScrollEvent {
  scrollTop: number;
}

export interface BackPressEvent {
  from: 'navigateBack' | 'backbutton';
}

export interface ShareContent {
  title?: string;
  path?: string;
  imageUrl?: string;
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('onLoad', fn);
export const onShow = (fn: () => void): void => register('onShow', fn);
export const onReady = (fn: () => void): void => register('onReady', fn);
export const onHide = (fn: () => void): void => register('onHide', fn);
export const onUnload = (fn: () => void): void => register('onUnload', fn);
export const onPullDownRefresh = (fn: () => void): void => register('onPullDownRefresh', fn);
export const onReachBottom = (fn: () => void): void => register('onReachBottom', fn);
export const onPageScroll = (fn: (event: PageScrollEvent) => void): void => register('onPageScroll', fn);
export const onShareAppMessage = (fn: () => ShareContent | void): void => register('onShareAppMessage', fn);
/** Answer true to keep the page open. */
export const onBackPress = (fn: (event: BackPressEvent) => boolean | void): void =>
  register('onBackPress', fn);
