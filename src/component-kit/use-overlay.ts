import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import { holdOverlay, type HeldOverlay } from '@/platform/overlay';

/**
 * The one overlay behaviour of the kit, for a panel the component draws: while `shown` is true
 * and its box is drawn, focus is inside, the page behind is inert, Escape answers `onEscape` (what
 * the mask does), and on close focus returns to the opener. The box must have a name (a warning
 * says so when it has none).
 */
export function useOverlay(
  box: () => HTMLElement | null | undefined,
  shown: Ref<boolean>,
  onEscape?: () => void,
  /** Elements beside the panel that stay live while it is open, read when it opens. */
  keepLive: () => (HTMLElement | null)[] = () => [],
): void {
  let held: HeldOverlay | null = null;
  const release = (): void => {
    held?.release();
    held = null;
  };
  const follow = (): void => {
    const element = box();
    if (shown.value && element && !held)
      held = holdOverlay(element, {
        onEscape,
        keepLive: keepLive().filter((kept): kept is HTMLElement => kept !== null),
      });
    else if (!shown.value) release();
  };
  watch([shown, box], follow, { flush: 'post' });
  // A panel drawn open from the start is held once it is in the page.
  onMounted(follow);
  onBeforeUnmount(release);
}
