import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import type { HeldOverlay } from '@/platform/overlay';

// The behaviour is fetched with the first overlay that opens, not with the first screen.
let overlayModule: Promise<typeof import('@/platform/overlay')> | null = null;
function loadOverlay(): Promise<typeof import('@/platform/overlay')> {
  overlayModule ??= import('@/platform/overlay').catch((error: unknown) => {
    overlayModule = null;
    throw error;
  });
  return overlayModule;
}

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
  let holding: HTMLElement | null = null;
  // Each opening is its own: a close and reopen while the behaviour loads must hold the box once.
  let opening = 0;
  const release = (): void => {
    opening += 1;
    held?.release();
    held = null;
    holding = null;
  };
  const follow = (): void => {
    const element = box();
    if (!shown.value) release();
    else if (element && element !== holding) {
      release();
      holding = element;
      const thisOpening = opening;
      loadOverlay().then(
        ({ holdOverlay }) => {
          // Closed, or drawn anew, while the behaviour was on its way.
          if (thisOpening !== opening || !shown.value) return;
          held = holdOverlay(element, {
            onEscape,
            keepLive: keepLive().filter((kept): kept is HTMLElement => kept !== null),
          });
        },
        () => {
          if (thisOpening === opening) holding = null;
        },
      );
    }
  };
  watch([shown, box], follow, { flush: 'post' });
  // A panel drawn open from the start is held once it is in the page.
  onMounted(follow);
  onBeforeUnmount(release);
}
