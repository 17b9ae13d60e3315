/**
 * Page tests: open one page in the real page runtime, answer its server calls from a table,
 * and record what the member is told. Navigation away is asserted by mocking '@/router'.
 */
import { vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component, Plugin } from 'vue';
import { windowStyleOf } from '@/config/pages';
import { installKit } from '@/component-kit';
import { loadCore } from '@/component-kit/registry';
import { kitShell } from '@/startup/kitShell';
import { defaultFeedback, useFeedback, type Feedback, type ModalOptions } from '@/platform/feedback';
import { useHttp, type HttpRequest, type HttpResponse } from '@/platform/http';
import { PageStack, reLaunch, setPageResolver, settled } from '@/platform/runtime';
import { resetRuntime } from '@/platform/runtime/stack';
import { connectSession } from '@/startup/session';

const kit: Plugin = { install: (app) => installKit(app, kitShell()) };

let mounted: VueWrapper | null = null;

/** Lets timers-free work (requests, page hooks, renders) run to rest. */
export async function settle(): Promise<void> {
  await settled();
  await flushPromises();
  await flushPromises();
}

/** Opens `url` as the only page, with `component` as its file; the wrapper is the whole stack. */
export async function openPage(component: Component, url: string): Promise<VueWrapper> {
  closePage();
  // The kit's light widgets load on first draw; have them ready so a page draws in one pass.
  await loadCore();
  const pinia = createPinia();
  setActivePinia(pinia);
  connectSession();
  const path = url.split('?')[0];
  setPageResolver((target) =>
    target.split('?')[0] === path
      ? { path, style: windowStyleOf(path), meta: {}, load: async () => component }
      : null,
  );
  mounted = mount(PageStack, { attachTo: document.body, global: { plugins: [pinia, kit] } });
  await reLaunch(url);
  await settle();
  return mounted;
}

export function closePage(): void {
  resetRuntime();
  mounted?.unmount();
  mounted = null;
}

export type Answer = Partial<HttpResponse> | Error;
export type Route = (request: HttpRequest) => Answer | Promise<Answer>;

/**
 * Answers requests by "METHOD /path" under the API root (the query left out); anything
 * unlisted is a 404. Returns the requests as they were sent.
 */
export function fakeServer(routes: Record<string, Answer | Route>): HttpRequest[] {
  const sent: HttpRequest[] = [];
  useHttp({
    async request(request) {
      sent.push(request);
      const { pathname } = new URL(request.url);
      const key = `${request.method} ${pathname.replace(/^\/api\/v2/, '')}`;
      const route = routes[key];
      const answer = typeof route === 'function' ? await route(request) : route;
      if (answer instanceof Error) throw answer;
      if (!answer) return { statusCode: 404, data: { _error: { message: `no ${key}` } }, header: {} };
      return { statusCode: 200, data: {}, header: {}, ...answer };
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  });
  return sent;
}

/** The requests of one "METHOD /path". */
export const requestsTo = (sent: HttpRequest[], key: string): HttpRequest[] =>
  sent.filter(
    (request) => `${request.method} ${new URL(request.url).pathname.replace(/^\/api\/v2/, '')}` === key,
  );

export interface RecordedFeedback {
  toasts: string[];
  modals: ModalOptions[];
  /** Answers the next modals in order: true confirms, false cancels; confirm when none is left. */
  answerModals(...answers: boolean[]): void;
}

export function recordFeedback(): RecordedFeedback {
  const toasts: string[] = [];
  const modals: ModalOptions[] = [];
  const answers: boolean[] = [];
  const fake: Feedback = {
    showModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      const confirm = answers.length ? answers.shift()! : true;
      return { confirm, cancel: !confirm };
    }),
    showToast: vi.fn(async (options) => {
      toasts.push(typeof options === 'string' ? options : options.title);
    }),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
  };
  useFeedback(fake);
  return { toasts, modals, answerModals: (...next) => answers.push(...next) };
}

export function restoreFeedback(): void {
  useFeedback(defaultFeedback);
}
