import { onScopeDispose, ref, shallowRef, toRaw, watch, type Ref } from 'vue';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';

/** Rows drawn above and below the ones in view, so a quick scroll does not show a gap. */
const OVERSCAN = 4;
/** The height of a box that has never been laid out. */
const UNMEASURED = Number.MAX_SAFE_INTEGER;

/**
 * The rows of a long list that are in view of its scrolling box, with where each one goes: only
 * those are drawn, so a list costs the same at 20 rows and at 20 000, and one more page costs
 * only its own rows. Rows are measured once drawn; until then they count as `estimate` px.
 * A box or a row that measures nothing (its page hidden) keeps the sizes it had, so a covered
 * list does not draw all its rows at once; a box never laid out draws them all.
 * The list is drawn again only when the rows in view or their places change, not each time the
 * virtualizer reports (it also reports when a scroll starts and stops).
 */
export function useVirtualRows<Row>(options: {
  rows: () => readonly Row[];
  /** A row's key for drawing: its position unless told. */
  rowKey: () => ((row: Row, index: number) => string | number) | undefined;
  estimate: () => number;
  scroller: () => HTMLElement | null;
  rowsBox: Ref<HTMLElement | null>;
}) {
  // Where the rows start inside the scrolling box (the pull-down track, anything above them).
  const margin = ref(0);
  const items = shallowRef<VirtualItem[]>([]);
  const total = shallowRef(0);

  const virtualizer: Virtualizer<HTMLElement, HTMLElement> = new Virtualizer(optionsFor(options.rows()));
  onScopeDispose(virtualizer._didMount());
  function publish(): void {
    const inView = virtualizer.getVirtualItems();
    if (inView !== items.value) items.value = inView;
    const size = virtualizer.getTotalSize() - margin.value;
    if (size !== total.value) total.value = size;
  }

  function optionsFor(rows: readonly Row[]): VirtualizerOptions<HTMLElement, HTMLElement> {
    // Keys are read outside the list's reactivity: they are looked up for every row whenever the
    // count changes, and the rows array itself (a new one, or a longer one) is what is followed.
    const raw = toRaw(rows);
    const keyOf = options.rowKey();
    return {
      count: raw.length,
      getScrollElement: options.scroller,
      estimateSize: () => options.estimate(),
      getItemKey: keyOf ? (index) => keyOf(raw[index], index) : (index) => index,
      overscan: OVERSCAN,
      scrollMargin: margin.value,
      scrollToFn: elementScroll,
      observeElementOffset,
      observeElementRect: (instance, report) =>
        observeElementRect(instance, (rect) => {
          if (rect.height > 0) report(rect);
          // Never laid out (nothing is, where no page is drawn): every row counts as in view.
          else if (!instance.scrollRect?.height) report({ width: rect.width, height: UNMEASURED });
        }),
      measureElement: (element, entry, instance) => {
        const size = measureElement(element, entry, instance);
        if (size > 0) return size;
        const index = instance.indexFromElement(element);
        return instance.measurementsCache[index]?.size ?? options.estimate();
      },
      onChange: publish,
    };
  }

  watch(
    options.scroller,
    () => {
      virtualizer._willUpdate();
      publish();
    },
    { flush: 'post' },
  );
  // A new array (page 1 again) brings new keys; a longer one only more rows.
  watch(
    [options.rows, () => options.rows().length, options.rowKey, margin, options.estimate],
    () => {
      virtualizer.setOptions(optionsFor(options.rows()));
      virtualizer._willUpdate();
      publish();
    },
    { immediate: true },
  );

  function placeRows(): void {
    const scroller = options.scroller();
    const box = options.rowsBox.value;
    if (!scroller || !box) return;
    const offset =
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (offset > 0 && offset !== margin.value) margin.value = offset;
  }
  watch([options.rowsBox, options.scroller, () => options.rows().length > 0], placeRows, { flush: 'post' });

  // Vue hands each drawn row's element over again on every redraw of the list. A row is
  // measured when it is first drawn; after that the virtualizer's ResizeObserver reports its
  // changes after layout, so a redraw forces no layout per row drawn.
  const measured = new WeakSet<HTMLElement>();
  const measure = (element: unknown): void => {
    if (!(element instanceof HTMLElement) || measured.has(element)) return;
    measured.add(element);
    virtualizer.measureElement(element);
  };
  return { items, total, margin, measure };
}
