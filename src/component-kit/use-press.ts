import { onBeforeUnmount, ref, type Ref } from 'vue';

/** A pressed flag for touch and mouse that stays on `stay` ms after release. */
export function usePress(stay: number): {
  pressed: Ref<boolean>;
  press: () => void;
  release: () => void;
} {
  const pressed = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const press = (): void => {
    clearTimeout(timer);
    pressed.value = true;
  };
  const release = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => (pressed.value = false), stay);
  };
  onBeforeUnmount(() => clearTimeout(timer));
  return { pressed, press, release };
}
