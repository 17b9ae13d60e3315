import type { Component } from 'vue';
import { windowStyleOf, pageTable } from '@/config/pages';
import { logger } from '@/platform/logger';
import * as runtime from '@/platform/runtime';
import {
  buildUrl,
  parseUrl,
  type NavigationResult,
  type PageDefinition,
  type PageQuery,
} from '@/platform/runtime';
import {
  normalisePath,
  routeByName,
  routeByPath,
  routes,
  type RouteMeta,
  type RouteName,
  type RouteRecord,
} from './routes';

export { routes, routeByName, routeByPath, TAB_ROUTE_NAMES } from './routes';
export type { RouteRecord, RouteMeta, RouteName } from './routes';
export { isNavigationFailure, type NavigationResult } from '@/platform/runtime';

/**
 * Every page is its own lazily loaded chunk: the file at the page's own path under src/pages.
 * The pages of the way in and the tabs are listed here; the sub-pages in a table of their own
 * (./subPages), fetched once. A path without a page file (no route of the table, as its test
 * checks) opens the placeholder, which shows its path.
 */
const mainPages = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '!../pages/lock/*.vue',
  '!../pages/index/choiceSpace.vue',
]);
const placeholder = (): Promise<{ default: Component }> => import('./PagePlaceholder.vue');
/** What the table holds: the sub-pages, the door page that a scan opens, and the space chooser. */
const TABLED = ['/pages/subPages/', '/pages/lock/', '/pages/index/choiceSpace'];

/** Fetches the sub-page table ahead of the first sub-page, so that push waits for one file less. */
export const prefetchSubPages = (): Promise<unknown> => import('./subPages');

export function pageLoader(path: string): () => Promise<{ default: Component }> {
  const main = mainPages[`..${path}.vue`];
  if (main) return main;
  if (!TABLED.some((folder) => path.startsWith(folder))) return placeholder;
  return () => import('./subPages').then(({ subPageFile }) => (subPageFile(path) ?? placeholder)());
}

const metaByPath = new Map(pageTable.map((page) => [page.path, page.meta ?? {}]));

export function definitionOf(route: RouteRecord): PageDefinition {
  return {
    path: route.path,
    style: { ...windowStyleOf(route.path), ...route.style },
    meta: { ...(metaByPath.get(route.path) ?? {}), ...(route.meta ?? {}), name: route.name },
    load: pageLoader(route.path),
  };
}

const definitions = new Map(routes.map((route) => [route.path, definitionOf(route)]));
runtime.setPageResolver((path) => definitions.get(normalisePath(parseUrl(path).path)) ?? null);

/** Where to go: a route name with its parameters, or a page path with its query text. */
export type RouteTarget =
  | string
  | { name: RouteName; params?: Record<string, unknown> }
  | { path: string; query?: Record<string, unknown> };

export class UnknownRouteError extends Error {
  constructor(target: string) {
    super(`no page for ${target}`);
    this.name = 'UnknownRouteError';
  }
}

interface ResolvedTarget {
  url: string;
  route: RouteRecord;
}

function findTarget(target: RouteTarget): ResolvedTarget | null {
  if (typeof target === 'string') {
    const { path } = parseUrl(target);
    const route = routeByPath(path);
    return route ? { url: route.path + target.slice(path.length), route } : null;
  }
  if ('name' in target) {
    const route = routeByName(target.name);
    return route ? { url: buildUrl(route.path, target.params ?? {}), route } : null;
  }
  const route = routeByPath(target.path);
  return route ? { url: buildUrl(route.path, target.query ?? {}), route } : null;
}

const describeTarget = (target: RouteTarget): string =>
  typeof target === 'string' ? target : 'name' in target ? target.name : target.path;

/** The address of a target; only pages of the route table are accepted. */
export function resolveTarget(target: RouteTarget): ResolvedTarget {
  const found = findTarget(target);
  if (!found) throw new UnknownRouteError(describeTarget(target));
  return found;
}

/**
 * Whether a target names a page of the route table. A path that came from outside (a server
 * record, a stored link) is checked with it before it is opened, since opening an unknown
 * target rejects.
 */
export const isPageTarget = (target: RouteTarget): boolean => findTarget(target) !== null;

const isTabRoute = (route: RouteRecord): boolean => Boolean(metaByPath.get(route.path)?.isTabBar);

/**
 * Resolves once the page is open, or with the refusal when a guard kept the member where they
 * are; rejects only for a target that is no page of the table (a fault of the caller).
 */
function go(
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab',
  target: RouteTarget,
): Promise<NavigationResult> {
  const resolved = findTarget(target);
  if (!resolved) {
    const error = new UnknownRouteError(describeTarget(target));
    logger.warn('navigation refused', error.message);
    return Promise.reject(error);
  }
  if (kind === 'switchTab' && !isTabRoute(resolved.route)) {
    logger.warn('navigation refused: not a tab page', resolved.route.path);
    return Promise.reject(new UnknownRouteError(`tab ${resolved.route.path}`));
  }
  // A tab page is switched to, never stacked.
  const effective = isTabRoute(resolved.route) && kind !== 'reLaunch' ? 'switchTab' : kind;
  return runtime[effective](effective === 'switchTab' ? resolved.route.path : resolved.url);
}

export interface CurrentRoute {
  path: string;
  name?: RouteName;
  query: PageQuery;
  meta: RouteMeta;
}

export const router = {
  /** Opens a page on top of the stack (a tab page is switched to instead). */
  push: (target: RouteTarget) => go('navigateTo', target),
  /** Replaces the top page. */
  replace: (target: RouteTarget) => go('redirectTo', target),
  /** Closes every page and opens this one. */
  replaceAll: (target: RouteTarget) => go('reLaunch', target),
  /** Switches to one of the four tab pages. */
  pushTab: (target: RouteTarget) => go('switchTab', target),
  back: (delta = 1) => runtime.navigateBack(delta),
  beforeEach: runtime.beforeEach,
  /** The page being shown. */
  get currentRoute(): CurrentRoute | null {
    const pages = runtime.getCurrentPages();
    const page = pages[pages.length - 1];
    if (!page) return null;
    const route = routeByPath(page.path);
    return { path: page.path, name: route?.name, query: page.query, meta: route?.meta ?? {} };
  },
};

export type Router = typeof router;

/** The route of the page that holds the calling component (not necessarily the top one). */
export function useRoute(): CurrentRoute | null {
  const page = runtime.usePage();
  if (!page) return router.currentRoute;
  const route = routeByPath(page.path);
  return { path: page.path, name: route?.name, query: page.query, meta: route?.meta ?? {} };
}

export const useRouter = (): Router => router;
