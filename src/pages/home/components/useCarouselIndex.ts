import { ref, watch, type Ref } from 'vue';

/** A carousel's page: 0 at first, each change event's page, and 0 again when the list changes length. */
export function useCarouselIndex(list: () => readonly unknown[]): {
  current: Ref<number>;
  onChange(index: number): void;
} {
  const current = ref(0);
  watch(
    () => list().length,
    () => {
      current.value = 0;
    },
  );
  return { current, onChange: (index: number) => (current.value = index) };
}
