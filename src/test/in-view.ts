/**
 * A stand-in for the browser's IntersectionObserver, which happy-dom never calls back: a test
 * says when an element has been scrolled out of view or into it, and its observers are told.
 * As the browser's, an observer that starts to observe an element whose place is known is told
 * it soon after.
 */
import { vi } from 'vitest';

export interface FakeInView {
  /** Tells every observer of `element` that it is (or is not) in view. */
  report(element: Element, inView: boolean): void;
  /** Whether anything still observes `element`. */
  observed(element: Element): boolean;
  /** What the newest observer of `element` sees it in (null: the screen); undefined when none does. */
  rootOf(element: Element): Element | Document | null | undefined;
}

/** Puts the stand-in in place of the global; `vi.unstubAllGlobals()` takes it away again. */
export function fakeInView(): FakeInView {
  const observers = new Set<FakeObserver>();
  const inViewNow = new Map<Element, boolean>();
  const entryOf = (element: Element, inView: boolean) =>
    ({ target: element, isIntersecting: inView }) as IntersectionObserverEntry;

  class FakeObserver {
    readonly root: Element | Document | null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    readonly targets = new Set<Element>();
    constructor(
      readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      this.root = options.root ?? null;
      observers.add(this);
    }
    observe(element: Element): void {
      this.targets.add(element);
      if (!inViewNow.has(element)) return;
      queueMicrotask(() => {
        const inView = inViewNow.get(element);
        if (this.targets.has(element) && inView !== undefined)
          this.callback([entryOf(element, inView)], this as unknown as IntersectionObserver);
      });
    }
    unobserve(element: Element): void {
      this.targets.delete(element);
    }
    /** As the browser's: it observes nothing more until it is told to again. */
    disconnect(): void {
      this.targets.clear();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    report(element, inView) {
      inViewNow.set(element, inView);
      for (const observer of [...observers]) {
        if (!observer.targets.has(element)) continue;
        observer.callback([entryOf(element, inView)], observer as unknown as IntersectionObserver);
      }
    },
    observed: (element) => [...observers].some((observer) => observer.targets.has(element)),
    rootOf: (element) => [...observers].reverse().find((observer) => observer.targets.has(element))?.root,
  };
}
