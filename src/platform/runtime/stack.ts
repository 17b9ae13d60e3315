import { markRaw, nextTick, reactive, shallowReactive } from 'vue';
import { logger } from '@/platform/logger';
import type {
  BeforeEachGuard,
  GuardResult,
  HookName,
  NavKind,
  PageDefinition,
  PageInstance,
  PageLocation,
} from './types';
import { parseUrl, type PageQuery } from './url';

/**
 * The page stack: live page instances, like a phone's native navigation. Pages under the
 * top stay mounted with their state; tab pages are created once and kept. Navigations run
 * one after another, each waiting until its new page has mounted and received onLoad, so
 * the lifecycle order is the same whatever the timing of page files.
 */
export type PageResolver = (path: string) => PageDefinition | null;

export interface RuntimeEvents {
  /** The top page changed: the address bar mirrors it. */
  onTopChange?(top: PageInstance | null, kind: NavKind | 'launch'): void;
  /** A page has been drawn for the first time (after its `onReady`). */
  onPageReady?(page: PageInstance): void;
}

const MAX_REDIRECTS = 5;

let nextId = 1;
let resolver: PageResolver = () => null;
const guards: BeforeEachGuard[] = [];
const listeners: RuntimeEvents[] = [];

/** The pages being drawn: the stack plus kept tab pages that are not in it. */
export const rendered = shallowReactive<PageInstance[]>([]);
export const stack = shallowReactive<PageInstance[]>([]);
const tabs = new Map<string, PageInstance>();
const mountWaiters = new Map<number, () => void>();

let queue: Promise<unknown> = Promise.resolve();

export function setPageResolver(fn: PageResolver): void {
  resolver = fn;
}

export function resolvePage(path: string): PageDefinition | null {
  return resolver(path);
}

/** Installs a guard that runs before every navigation; returns its removal. */
export function beforeEach(guard: BeforeEachGuard): () => void {
  guards.push(guard);
  return () => {
    const index = guards.indexOf(guard);
    if (index >= 0) guards.splice(index, 1);
  };
}

export function listen(events: RuntimeEvents): () => void {
  listeners.push(events);
  return () => listeners.splice(listeners.indexOf(events), 1);
}

export const top = (): PageInstance | null => stack[stack.length - 1] ?? null;

/** Where errors thrown by page hooks go; start-up hands them to the app's global error handler. */
export type ErrorReporter = (error: unknown, where: string) => void;
let reporter: ErrorReporter = (error, where) => logger.error('抛出全局异常', where, error);

export function setErrorReporter(fn: ErrorReporter): void {
  reporter = fn;
}

export function reportPageError(error: unknown, where: string): void {
  reporter(error, where);
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  Boolean(value) && typeof (value as Promise<unknown>).then === 'function';

export function callHook(page: PageInstance | null, name: HookName, ...args: unknown[]): unknown[] {
  if (!page) return [];
  // What runs only while its page is on screen follows these (see while-shown.ts).
  if (name === 'onShow') page.state.shown = true;
  else if (name === 'onHide' || name === 'onUnload') page.state.shown = false;
  const results: unknown[] = [];
  for (const handler of [...(page.hooks.get(name) ?? [])]) {
    const where = `${page.path} ${name}`;
    try {
      const result = (handler as (...a: unknown[]) => unknown)(...args);
      // An async hook's rejection is reported like a thrown error, never left unhandled.
      if (isPromise(result)) result.catch((error: unknown) => reporter(error, where));
      results.push(result);
    } catch (error) {
      reporter(error, where);
    }
  }
  return results;
}

function createInstance(location: PageLocation): PageInstance {
  const definition = resolver(location.path);
  const path = definition?.path ?? location.path;
  return markRaw({
    id: nextId++,
    path,
    route: path.replace(/^\//, ''),
    query: location.query,
    definition,
    hooks: new Map(),
    state: reactive({
      title: definition?.style.navigationBarTitleText ?? '',
      refreshing: false,
      scrollTop: 0,
      shown: false,
    }),
    loaded: false,
  }) as PageInstance;
}

/** Called by the page host once the page (or its error view) has mounted. */
export function pageMounted(page: PageInstance): void {
  mountWaiters.get(page.id)?.();
}

async function openInstance(page: PageInstance): Promise<void> {
  const mounted = new Promise<void>((resolve) => mountWaiters.set(page.id, resolve));
  if (!rendered.includes(page)) rendered.push(page);
  await mounted;
  mountWaiters.delete(page.id);
  page.loaded = true;
  callHook(page, 'onLoad', { ...page.query });
  callHook(page, 'onShow');
  void nextTick(() => {
    callHook(page, 'onReady');
    for (const l of [...listeners]) l.onPageReady?.(page);
  });
}

function unload(page: PageInstance): void {
  callHook(page, 'onUnload');
  const index = rendered.indexOf(page);
  if (index >= 0) rendered.splice(index, 1);
  for (const [path, tab] of tabs) if (tab === page) tabs.delete(path);
  page.hooks.clear();
}

let arrivedBy: NavKind | 'launch' = 'launch';

/** How the top page came to the top. */
export const lastArrival = (): NavKind | 'launch' => arrivedBy;

function notify(kind: NavKind | 'launch'): void {
  arrivedBy = kind;
  for (const l of listeners) l.onTopChange?.(top(), kind);
}

const isTab = (path: string): boolean => Boolean(resolver(path)?.meta.isTabBar);

type Verdict = { go: true } | { go: false } | { go: 'elsewhere'; url: string; kind: NavKind };

async function runGuards(location: PageLocation, kind: NavKind): Promise<Verdict> {
  const definition = resolver(location.path);
  const from = top();
  for (const guard of [...guards]) {
    const result: GuardResult = await guard(
      {
        path: definition?.path ?? location.path,
        query: { ...location.query },
        meta: { ...(definition?.meta ?? {}) },
      },
      from ? { path: from.path, query: { ...from.query } } : null,
      kind,
    );
    if (result === false) return { go: false };
    if (result && typeof result === 'object')
      return { go: 'elsewhere', url: result.url, kind: result.kind ?? kind };
  }
  return { go: true };
}

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  // The queue only orders the work: its caller gets the failure through `run`.
  queue = run.catch(() => undefined);
  return run;
}

export interface NavigateOptions {
  /** Skip the guard: the runtime's own first opening of the entry page. */
  skipGuard?: boolean;
}

/**
 * A navigation that a guard refused (or sent round in circles). Navigations resolve with it
 * rather than rejecting: a refusal is an answer, not a fault, and a caller that cares checks it.
 */
export class NavigationCancelled extends Error {
  constructor(url: string) {
    super(`navigation to ${url} was cancelled`);
    this.name = 'NavigationCancelled';
  }
}

/** What a navigation resolves with: nothing when it went through, the refusal when it did not. */
export type NavigationResult = NavigationCancelled | undefined;

export const isNavigationFailure = (value: unknown): value is NavigationCancelled =>
  value instanceof NavigationCancelled;

async function perform(kind: Exclude<NavKind, 'navigateBack'>, location: PageLocation): Promise<void> {
  const current = top();
  if (kind === 'switchTab' || (kind === 'navigateTo' && isTab(location.path))) {
    return switchTabTo(location);
  }
  if (kind === 'navigateTo') {
    callHook(current, 'onHide');
    const page = createInstance(location);
    stack.push(page);
    notify(kind);
    return openInstance(page);
  }
  if (kind === 'redirectTo') {
    if (isTab(location.path)) return switchTabTo(location);
    if (current) {
      stack.pop();
      if (current.definition?.meta.isTabBar) callHook(current, 'onHide');
      else unload(current);
    }
    const page = createInstance(location);
    stack.push(page);
    notify(kind);
    return openInstance(page);
  }
  // reLaunch: every page closes, kept tab pages too.
  for (const page of [...stack].reverse()) unload(page);
  for (const page of [...tabs.values()]) unload(page);
  stack.splice(0, stack.length);
  const page = createInstance(location);
  if (page.definition?.meta.isTabBar) tabs.set(page.path, page);
  stack.push(page);
  notify(kind);
  return openInstance(page);
}

async function switchTabTo(location: PageLocation): Promise<void> {
  const definition = resolver(location.path);
  const path = definition?.path ?? location.path;
  const current = top();
  if (current?.path === path && stack.length === 1) return;
  const kept = tabs.get(path);
  for (const page of [...stack].reverse()) {
    if (page.definition?.meta.isTabBar) {
      if (page === current) callHook(page, 'onHide');
    } else {
      unload(page);
    }
  }
  stack.splice(0, stack.length);
  if (kept) {
    stack.push(kept);
    notify('switchTab');
    callHook(kept, 'onShow');
    return;
  }
  const page = createInstance(location);
  tabs.set(page.path, page);
  stack.push(page);
  notify('switchTab');
  return openInstance(page);
}

function navigate(
  kind: Exclude<NavKind, 'navigateBack'>,
  url: string,
  options: NavigateOptions = {},
): Promise<NavigationResult> {
  return enqueue(async (): Promise<NavigationResult> => {
    let currentKind = kind;
    let currentUrl = url;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const location = parseUrl(currentUrl);
      // A path that names no page shows the error view; there is nothing behind it to guard.
      const unguarded = options.skipGuard || !resolver(location.path);
      const verdict: Verdict = unguarded ? { go: true } : await runGuards(location, currentKind);
      if (verdict.go === true) {
        await perform(currentKind, location);
        return undefined;
      }
      if (verdict.go === false) return new NavigationCancelled(currentUrl);
      currentUrl = verdict.url;
      currentKind = verdict.kind === 'navigateBack' ? 'redirectTo' : verdict.kind;
    }
    logger.warn('navigation refused: too many redirects', url);
    return new NavigationCancelled(url);
  });
}

export const navigateTo = (url: string, options?: NavigateOptions): Promise<NavigationResult> =>
  navigate('navigateTo', url, options);
export const redirectTo = (url: string, options?: NavigateOptions): Promise<NavigationResult> =>
  navigate('redirectTo', url, options);
export const reLaunch = (url: string, options?: NavigateOptions): Promise<NavigationResult> =>
  navigate('reLaunch', url, options);
export const switchTab = (url: string, options?: NavigateOptions): Promise<NavigationResult> =>
  navigate('switchTab', url, options);

export type BackSource = 'navigateBack' | 'backbutton';

/**
 * Closes `delta` pages (at least one, never the last). The top page's onBackPress may keep
 * it open by answering true. Resolves false when nothing was closed.
 */
export function navigateBack(delta = 1, from: BackSource = 'navigateBack'): Promise<boolean> {
  return enqueue(async () => {
    const current = top();
    if (!current || stack.length < 2) return false;
    if (callHook(current, 'onBackPress', { from }).some((answer) => answer === true)) return false;
    const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1);
    for (const page of stack.splice(stack.length - count, count).reverse()) {
      if (page.definition?.meta.isTabBar) callHook(page, 'onHide');
      else unload(page);
    }
    notify('navigateBack');
    callHook(top(), 'onShow');
    return true;
  });
}

/** The first page of a start, opened without the guard unless the caller asks for it. */
export function launch(
  url: string,
  options: NavigateOptions = { skipGuard: true },
): Promise<NavigationResult> {
  return navigate('reLaunch', url, options);
}

export interface CurrentPage {
  route: string;
  path: string;
  query: PageQuery;
  options: PageQuery;
}

export function getCurrentPages(): CurrentPage[] {
  return stack.map((page) => ({
    route: page.route,
    path: page.path,
    query: { ...page.query },
    options: { ...page.query },
  }));
}

/** Runs when every queued navigation has settled (tests and start-up use it). */
export const settled = (): Promise<void> => queue.then(() => undefined);

/** Closes everything: for tests, and a restart after sign-out. */
export function resetRuntime(): void {
  for (const page of [...rendered]) unload(page);
  stack.splice(0, stack.length);
  tabs.clear();
  mountWaiters.clear();
  guards.splice(0, guards.length);
  queue = Promise.resolve();
}
