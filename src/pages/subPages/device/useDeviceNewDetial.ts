/**
 * The demonstration's device page: a tap on any device card shows the same control panel,
 * which stays until the member leaves the page (a tap on the mask keeps it; Escape, the
 * keyboard's way out, closes it).
 */
import { ref, shallowRef } from 'vue';
import { useOverlay } from '@/component-kit';
import type { DemoDevice } from './demo';

export function useDeviceNewDetial(panel: () => HTMLElement | null) {
  const controlShown = ref(false);
  const tapped = shallowRef<DemoDevice | null>(null);
  useOverlay(panel, controlShown, () => (controlShown.value = false));
  return {
    controlShown,
    tapped,
    open(card: DemoDevice): void {
      tapped.value = card;
      controlShown.value = true;
    },
  };
}
