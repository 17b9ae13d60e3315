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

/** The history position of the current entry, and that of the stack's bottom page. */
let depth = 0;
let base = 0;
let pendingPop: (() => void) | null = null;
const POP_WAIT_MS = 500;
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

/** Steps the history back; a browser that sends no popstate never holds the address up. */
function popTo(target: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      pendingPop = null;
      resolve();
    };
    const timer = setTimeout(done, POP_WAIT_MS);
    pendingPop = done;
    history.go(target - depth);
  });
}

/** After the browser moved on its own, the stack's bottom page sits where the stack now says. */
function rebase(): void {
  base = depth - Math.max(0, stack.length - 1);
}

/** Brings the history in line with the stack after a navigation. */
async function sync(): Promise<void> {
  const wanted = base + Math.max(0, stack.length - 1);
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
    pendingPop();
    return;
  }
  const state = event.state as EntryState | null;
  if (state && typeof state.depth === 'number') {
    if (state.depth < depth) {
      const delta = depth - state.depth;
      depth = state.depth;
      void navigateBack(delta, 'backbutton').then((closed) => {
        if (!closed && stack.length > 1) {
          // The page kept itself open: put its address back.
          depth += 1;
          history.pushState({ depth } satisfies EntryState, '', hashOf(top() as PageInstance));
        } else {
          rebase();
          write(top(), false);
        }
      });
    } else {
      // Forward to a page that is closed, or an entry of an earlier run: stay on the top page.
      depth = state.depth;
      rebase();
      write(top(), false);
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
  void navigateTo(`${target.path}?${buildQuery(target.query)}`).then((refused) => {
    if (!refused) return;
    logger.warn('address not opened', refused.message);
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
