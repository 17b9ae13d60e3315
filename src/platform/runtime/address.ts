import { logger } from '@/platform/logger';
import { listen, navigateBack, navigateTo, stack, top } from './stack';
import { buildQuery, parseUrl, type ParsedUrl } from './url';
import type { PageInstance } from './types';

/**
 * Keeps the browser address in step with the top page ("#/pages/...?...") and turns the
 * browser's back action into navigateBack. The history holds one entry per stacked page
 * beyond the first, so back and forward map onto the stack; an address typed or opened
 * from outside opens its page through the guard.
 */
interface EntryState {
  depth: number;
}

let depth = 0;
let pendingPop: (() => void) | null = null;
let started = false;

export function hashOf(page: Pick<PageInstance, 'path' | 'query'>): string {
  const qs = buildQuery(page.query);
  return `#${page.path}${qs ? `?${qs}` : ''}`;
}

/** The page named by an address's hash, or null when it names none. */
export function pageFromHash(hash: string): ParsedUrl | null {
  const text = hash.replace(/^#/, '');
  if (!text.startsWith('/pages/')) return null;
  return parseUrl(text);
}

function write(page: PageInstance | null, push: boolean): void {
  if (!page) return;
  const url = hashOf(page);
  const state: EntryState = { depth };
  if (push) history.pushState(state, '', url);
  else history.replaceState(state, '', url);
}

function popTo(target: number): Promise<void> {
  return new Promise((resolve) => {
    pendingPop = resolve;
    history.go(target - depth);
  });
}

/** Brings the history in line with the stack after a navigation. */
async function sync(): Promise<void> {
  const wanted = Math.max(0, stack.length - 1);
  if (wanted < depth) {
    await popTo(wanted);
    depth = wanted;
    write(top(), false);
  } else if (wanted > depth) {
    depth = wanted;
    write(top(), true);
  } else {
    write(top(), false);
  }
}

let syncing: Promise<void> = Promise.resolve();
const scheduleSync = (): void => {
  syncing = syncing.then(sync, sync);
};

function onPopState(event: PopStateEvent): void {
  if (pendingPop) {
    const done = pendingPop;
    pendingPop = null;
    done();
    return;
  }
  const state = event.state as EntryState | null;
  if (state && typeof state.depth === 'number') {
    if (state.depth < depth) {
      const delta = depth - state.depth;
      depth = state.depth;
      void navigateBack(delta, 'backbutton').then((closed) => {
        if (!closed) {
          // The page refused to close or was the last one: put its address back.
          depth = Math.max(0, stack.length - 1);
          history.pushState({ depth } satisfies EntryState, '', hashOf(top() as PageInstance));
        } else {
          write(top(), false);
        }
      });
    } else {
      // Forward past what the stack holds: the page it named is closed; stay where we are.
      depth = state.depth;
      scheduleSync();
    }
    return;
  }
  openFromAddress();
}

/** An address that did not come from the runtime (typed, or a link): open it on top. */
function openFromAddress(): void {
  const target = pageFromHash(location.hash);
  const current = top();
  if (!target || (current && hashOf(current) === location.hash)) return;
  depth += 1;
  history.replaceState({ depth } satisfies EntryState, '', location.hash);
  void navigateTo(`${target.path}?${buildQuery(target.query)}`).catch((error: unknown) => {
    logger.warn('address not opened', error);
    scheduleSync();
  });
}

/** Starts mirroring; returns the page that the address names at launch, if any. */
export function startAddressSync(): ParsedUrl | null {
  const launchTarget = pageFromHash(location.hash);
  if (started) return launchTarget;
  started = true;
  depth = 0;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', () => {
    if (!history.state) openFromAddress();
  });
  listen({ onTopChange: () => scheduleSync() });
  return launchTarget;
}
