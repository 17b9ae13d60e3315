/**
 * What runs only while its page is on screen. Imported from here, not from the runtime's index,
 * so that it rides with the pages that use it and stays off the first screen's start-up code.
 */
import { computed, onScopeDispose, readonly, ref, shallowRef, watch, type Ref } from 'vue';
import { usePage } from './hooks';

/**
 * Whether the page that holds the caller is on screen: from its onShow to its onHide (a page
 * pushed over it, another tab, the app sent behind). Outside a page it is always on screen.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const page = usePage();
  return computed(() => (page ? page.state.shown : true));
}

/**
 * Runs `start` while the caller's page is on screen: at once when it is, and each time it comes
 * back; the stop that `start` answers runs when the page is hidden and when the caller goes.
 * Count-downs, animations and polls hang on this, so a covered page costs nothing.
 */
export function whileShown(start: () => (() => void) | void): void {
  const shown = usePageShown();
  let stop: (() => void) | void;
  const halt = (): void => {
    stop?.();
    stop = undefined;
  };
  const unwatch = watch(
    shown,
    (now) => {
      if (now) stop ??= start() ?? (() => undefined);
      else halt();
    },
    { immediate: true, flush: 'sync' },
  );
  onScopeDispose(() => {
    unwatch();
    halt();
  });
}

/**
 * Whether `element` is inside the screen's view: false once it has been scrolled out of view
 * (or its page is hidden), true again when it comes back. Until the browser has told, and where
 * it cannot tell, it counts as in view. What is drawn only to be seen (a count-down's figures, a
 * marquee) stands still while this is false.
 */
export function useInView(element: Readonly<Ref<Element | null>>): Readonly<Ref<boolean>> {
  const inView = shallowRef(true);
  if (typeof IntersectionObserver !== 'function') return inView;
  const observer = new IntersectionObserver((entries) => {
    inView.value = entries[entries.length - 1].isIntersecting;
  });
  // The watch ends with the caller's scope; the observer with it.
  watch(
    element,
    (now) => {
      observer.disconnect();
      if (now) observer.observe(now);
    },
    { immediate: true, flush: 'post' },
  );
  onScopeDispose(() => observer.disconnect());
  return inView;
}

export interface PageInterval {
  /** Starts the period afresh (its first tick one period from now). */
  start(): void;
  stop(): void;
  /** Started and not stopped (it ticks only while its page is on screen as well). */
  running: Readonly<Ref<boolean>>;
}

/**
 * A tick every `ms` while it is started and its page is on screen. Hidden, it waits; shown again,
 * it ticks at once when a period has passed since the last tick (once, not for every period
 * missed), else when the period since the last tick is up. It stops with its caller.
 */
export function usePageInterval(tick: () => void, ms: number): PageInterval {
  const wanted = ref(false);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = 0;
  const clear = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const schedule = (delay: number): void => {
    clear();
    timer = setTimeout(run, delay);
  };
  function run(): void {
    timer = null;
    last = Date.now();
    tick();
    if (wanted.value) schedule(ms);
  }
  whileShown(() => {
    if (wanted.value) {
      const rest = ms - (Date.now() - last);
      if (rest <= 0) run();
      else schedule(rest);
    }
    return clear;
  });
  const shown = usePageShown();
  onScopeDispose(() => {
    wanted.value = false;
    clear();
  });
  return {
    start() {
      wanted.value = true;
      last = Date.now();
      if (shown.value) schedule(ms);
    },
    stop() {
      wanted.value = false;
      clear();
    },
    running: readonly(wanted),
  };
}
