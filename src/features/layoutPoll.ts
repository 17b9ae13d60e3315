/**
 * Waits for the layout to draw what a page needs to measure: tries every 10 ms, at most 100
 * times (a second), and gives up with null. An element that never comes (the sections of a
 * shop without products) so costs a bounded wait, and every wait ends when its page goes.
 */
import { onScopeDispose } from 'vue';

export const LAYOUT_TRIES = 100;
export const LAYOUT_EVERY_MS = 10;

export function useLayoutPoll() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  onScopeDispose(() => {
    disposed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  /** The first measurement that is not null, or null after the tries or once the page has gone. */
  return function poll<T>(measure: () => T | null): Promise<T | null> {
    return new Promise((resolve) => {
      let tries = 0;
      const attempt = (): void => {
        if (disposed) return resolve(null);
        const found = measure();
        tries += 1;
        if (found !== null || tries >= LAYOUT_TRIES) return resolve(found);
        const timer = setTimeout(() => {
          timers.delete(timer);
          attempt();
        }, LAYOUT_EVERY_MS);
        timers.add(timer);
      };
      attempt();
    });
  };
}
