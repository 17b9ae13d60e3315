import { computed, type ComputedRef } from 'vue';
import { useStore } from '@/store';

/** The space's accent colour, read from the store at every draw. */
export function useThemeColor(): ComputedRef<string> {
  const store = useStore();
  return computed(() => store.themeColor);
}
