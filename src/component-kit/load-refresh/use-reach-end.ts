import { onScopeDispose, watch, type Ref } from 'vue';

/** How near the end of the rows may come to the bottom of the box before the next page is asked for. */
export const END_OFFSET_PX = 300;

/**
 * Calls `reached` when the end of a list (`end`, an empty element after its rows) comes within
 * `END_OFFSET_PX` of the bottom of the box it scrolls in, while `ready` says a page may be asked
 * for. The browser tells through an IntersectionObserver, after layout: nothing runs while the
 * member scrolls and no layout is forced to find where the end is. Each time the list becomes
 * ready again (a page has arrived, a reload has ended) the end is looked at afresh, so a page that
 * leaves the end in view brings the next one, and one that pushes it out brings none.
 * Answers false where the browser cannot tell, and the list falls back on its own check.
 */
export function useReachEnd(options: {
  end: Readonly<Ref<HTMLElement | null>>;
  root: Readonly<Ref<HTMLElement | null>>;
  ready: () => boolean;
  reached: () => void;
}): boolean {
  if (typeof IntersectionObserver !== 'function') return false;
  let observer: IntersectionObserver | null = null;
  const observe = (): void => {
    observer?.disconnect();
    observer = null;
    const end = options.end.value;
    if (!end) return;
    observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1].isIntersecting && options.ready()) options.reached();
      },
      { root: options.root.value, rootMargin: `0px 0px ${END_OFFSET_PX}px 0px` },
    );
    observer.observe(end);
  };
  // A new observer reports where the end is at once: that is the fresh look.
  watch([options.end, options.root], observe, { flush: 'post' });
  watch(
    options.ready,
    (ready) => {
      if (ready) observe();
    },
    { flush: 'post' },
  );
  onScopeDispose(() => observer?.disconnect());
  return true;
}
