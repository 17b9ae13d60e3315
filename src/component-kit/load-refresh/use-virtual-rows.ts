import { computed, ref, watch, type Ref } from 'vue';
import { measureElement, observeElementRect, useVirtualizer, type VirtualItem } from '@tanstack/vue-virtual';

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
 */
export function useVirtualRows(options: {
  count: () => number;
  key: (index: number) => string | number;
  estimate: () => number;
  scroller: Ref<HTMLElement | null>;
  rowsBox: Ref<HTMLElement | null>;
}) {
  // Where the rows start inside the scrolling box (the pull-down track, anything above them).
  const margin = ref(0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => ({
      count: options.count(),
      getScrollElement: () => options.scroller.value,
      estimateSize: () => options.estimate(),
      getItemKey: options.key,
      overscan: OVERSCAN,
      scrollMargin: margin.value,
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
    })),
  );

  function placeRows(): void {
    const scroller = options.scroller.value;
    const box = options.rowsBox.value;
    if (!scroller || !box) return;
    const offset =
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (offset > 0 && offset !== margin.value) margin.value = offset;
  }
  watch([options.rowsBox, () => options.count() > 0], placeRows, { flush: 'post' });

  const items = computed<VirtualItem[]>(() => virtualizer.value.getVirtualItems());
  const total = computed(() => virtualizer.value.getTotalSize() - margin.value);
  // Vue hands each drawn row's element over again on every redraw of the list. A row is
  // measured when it is first drawn; after that the virtualizer's ResizeObserver reports its
  // changes after layout, so a redraw forces no layout per row drawn.
  const measured = new WeakSet<HTMLElement>();
  const measure = (element: unknown): void => {
    if (!(element instanceof HTMLElement) || measured.has(element)) return;
    measured.add(element);
    virtualizer.value.measureElement(element);
  };
  return { items, total, margin, measure };
}
