import { watch } from 'vue';
import { usePage } from '@/platform/runtime';

/**
 * One tap per window: the first tap passes at once and closes the window for `wait` ms;
 * taps while it is closed are dropped. Each caller keeps its own window.
 *
 * The window guards against a double tap, not against coming back: when the caller's page is
 * covered (a page opened over it, the app sent behind), the window opens again, so the first
 * tap after going back to it always passes, however soon.
 */
export function useTapThrottle(wait: number): () => boolean {
  let openAt = Number.NEGATIVE_INFINITY;
  const page = usePage();
  if (page) {
    watch(
      () => page.state.shown,
      (shown) => {
        if (!shown) openAt = Number.NEGATIVE_INFINITY;
      },
      { flush: 'sync' },
    );
  }
  return () => {
    const now = Date.now();
    if (now < openAt) return false;
    openAt = now + wait;
    return true;
  };
}
