import { afterEach } from 'vitest';
/**
 * Page tests: open one page in the real page runtime, answer its server calls from a table,
 * and record what the member is told. Navigation goes through the real router and page
 * stack: every other page of the route table opens as a blank stand-in, so a test asserts
 * where the app went with `navigations()` and `stackPaths()`, never by mocking '@/router'.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type Component, type Plugin } from 'vue';
import { windowStyleOf } from '@/config/pages';
import { installKit } from '@/component-kit';
import { loadCore } from '@/component-kit/registry';
import { kitShell } from '@/startup/kitShell';
import { defaultFeedback, useFeedback } from '@/platform/feedback';
import { useHttp, type HttpRequest, type HttpResponse } from '@/platform/http';
import {
  beforeEach,
  getCurrentPages,
  PageStack,
  parseUrl,
  reLaunch,
  setPageResolver,
  settled,
  type NavKind,
  type PageDefinition,
  type PageQuery,
} from '@/platform/runtime';
import { resetRuntime } from '@/platform/runtime/stack';
import { definitionOf, routeByPath, router } from '@/router';
import { connectSession } from '@/startup/session';
import { fakeFeedback, type FakeFeedback } from './fakes';

const kit: Plugin = { install: (app) => installKit(app, kitShell()) };

let mounted: VueWrapper | null = null;
let stopListening: (() => void) | null = null;

/** Lets timers-free work (requests, page hooks, renders) run to rest. */
export async function settle(): Promise<void> {
  await settled();
  await flushPromises();
  await flushPromises();
}

/** A navigation the app asked for: its kind and the page it opens. */
export interface Navigation {
  kind: NavKind;
  path: string;
  query: PageQuery;
}

const log: Navigation[] = [];
let staying = false;

/**
 * From now on navigations are recorded but go nowhere (the guard refuses them), so a test can
 * still look at the page after it asked to leave.
 */
export function stayOnPage(): void {
  staying = true;
}

/** The navigations asked for since the page under test opened (or the stack started), in order. */
export const navigations = (): Navigation[] => [...log];

/** The paths of the page stack, bottom first. */
export const stackPaths = (): string[] => getCurrentPages().map((page) => page.path);

/** What a page of the route table other than the one under test draws. */
const StandInPage = defineComponent({
  name: 'StandInPage',
  setup: () => () => h('div', { class: 'stand-in-page' }),
});

function standIn(target: string): PageDefinition | null {
  const route = routeByPath(parseUrl(target).path);
  return route ? { ...definitionOf(route), load: async () => StandInPage } : null;
}

/**
 * Mounts the page stack over the real route table, every page a stand-in but `underTest`,
 * and opens `url` as the only page. Composable tests that navigate use it without a page.
 */
export async function startStack(
  url: string,
  underTest?: { path: string; component: Component },
): Promise<VueWrapper> {
  closePage();
  // The kit's light widgets load on first draw; have them ready so a page draws in one pass.
  await loadCore();
  const pinia = createPinia();
  setActivePinia(pinia);
  connectSession();
  setPageResolver((target) =>
    underTest && parseUrl(target).path === underTest.path
      ? {
          path: underTest.path,
          style: windowStyleOf(underTest.path),
          meta: {},
          load: async () => underTest.component,
        }
      : standIn(target),
  );
  mounted = mount(PageStack, { attachTo: document.body, global: { plugins: [pinia, kit] } });
  await reLaunch(url);
  await settle();
  log.length = 0;
  // A guard sees every navigation asked for, also one that changes nothing (a switch to the tab
  // already shown), so a test can count them.
  stopListening = beforeEach((to, _from, kind) => {
    log.push({ kind, path: to.path, query: to.query });
    return !staying;
  });
  return mounted;
}

/** Opens `url` as the only page, with `component` as its file; the wrapper is the whole stack. */
export function openPage(component: Component, url: string): Promise<VueWrapper> {
  return startStack(url, { path: url.split('?')[0], component });
}

/** Opens `url` with `component` as its file over the page `below`, so going back has somewhere to go. */
export async function openPageOver(below: string, component: Component, url: string): Promise<VueWrapper> {
  const stack = await startStack(below, { path: url.split('?')[0], component });
  await router.push(url);
  await settle();
  return stack;
}

export function closePage(): void {
  stopListening?.();
  stopListening = null;
  log.length = 0;
  staying = false;
  resetRuntime();
  mounted?.unmount();
  mounted = null;
}

export type Answer = Partial<HttpResponse> | Error;
export type Route = (request: HttpRequest) => Answer | Promise<Answer>;

/**
 * Answers requests by "METHOD /path" under the API root (the query left out); anything
 * unlisted is a 404, an unlisted upload fails. Returns the requests as they were sent.
 */
export function fakeServer(routes: Record<string, Answer | Route>): HttpRequest[] {
  const sent: HttpRequest[] = [];
  const answerTo = async (key: string, request: HttpRequest): Promise<Answer | undefined> => {
    const route = routes[key];
    return typeof route === 'function' ? route(request) : route;
  };
  const keyOf = (method: string, url: string): string =>
    `${method} ${new URL(url).pathname.replace(/^\/api\/v2/, '')}`;
  useHttp({
    async request(request) {
      sent.push(request);
      const key = keyOf(request.method, request.url);
      const answer = await answerTo(key, request);
      if (answer instanceof Error) throw answer;
      if (!answer) return { statusCode: 404, data: { _error: { message: `no ${key}` } }, header: {} };
      return { statusCode: 200, data: {}, header: {}, ...answer };
    },
    // An upload is a POST, answered by "POST /path" like any other (the storage's own path too).
    async upload(upload) {
      const request: HttpRequest = { method: 'POST', url: upload.url, header: upload.header, data: upload };
      sent.push(request);
      const answer = await answerTo(keyOf('POST', upload.url), request);
      if (answer instanceof Error) throw answer;
      if (!answer) throw new Error('no uploads here');
      return { statusCode: 200, data: {}, header: {}, ...answer };
    },
  });
  return sent;
}

/** The requests of one "METHOD /path". */
export const requestsTo = (sent: HttpRequest[], key: string): HttpRequest[] =>
  sent.filter(
    (request) => `${request.method} ${new URL(request.url).pathname.replace(/^\/api\/v2/, '')}` === key,
  );

/** The fake feedback as a page test reads it. */
export type RecordedFeedback = FakeFeedback;

/** Installs a fresh fake feedback port; `restoreFeedback` puts the real one back. */
export function recordFeedback(): FakeFeedback {
  const fake = fakeFeedback();
  useFeedback(fake);
  return fake;
}

export function restoreFeedback(): void {
  useFeedback(defaultFeedback);
}

/**
 * The clean-up every page test shares, registered once at the top of its file: after each case
 * the page closes and what the member is told goes through the app's own feedback again.
 */
export function closePageAfterEach(): void {
  afterEach(() => {
    closePage();
    restoreFeedback();
  });
}
