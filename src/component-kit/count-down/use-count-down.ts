import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { whileShown } from '@/platform/runtime/while-shown';

/** What is left of a count-down, split for drawing (days, hours below 24, minutes, seconds). */
export interface TimeLeft {
  total: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;

export function splitTime(totalMs: number): TimeLeft {
  const total = Math.max(0, totalMs);
  const seconds = Math.floor(total / SECOND);
  return {
    total,
    days: Math.floor(seconds / 86400),
    hours: Math.floor(seconds / 3600) % 24,
    minutes: Math.floor(seconds / 60) % 60,
    seconds: seconds % 60,
  };
}

/**
 * A count-down to a moment `ms` from when it is given (a new figure starts it again). It changes
 * once a second, just after each whole second, and not at all while its page is hidden: shown
 * again, it reads the clock, so it is where it would have been. While `inView` is false (its
 * figures scrolled out of view) it does not change either, but still ends on time. `onEnd` runs
 * once it reaches 0 (at once for nothing to count).
 */
export function useCountDown(
  ms: MaybeRefOrGetter<number>,
  onEnd: () => void = () => undefined,
  inView: Readonly<Ref<boolean>> = ref(true),
): { left: Ref<number>; time: ComputedRef<TimeLeft> } {
  const left = ref(0);
  let deadline = 0;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;

  const clear = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  function update(): void {
    const rest = Math.max(0, deadline - Date.now());
    if (inView.value || rest === 0) left.value = rest;
    if (rest > 0) {
      // The first moment of the next whole second below; out of view, the end.
      if (running) timer = setTimeout(update, inView.value ? (rest % SECOND || SECOND) + 1 : rest + 1);
    } else if (!ended) {
      ended = true;
      onEnd();
    }
  }

  watch(
    () => toValue(ms),
    (total) => {
      clear();
      deadline = Date.now() + (Number.isFinite(total) ? Math.max(0, total) : 0);
      ended = false;
      update();
    },
    { immediate: true, flush: 'sync' },
  );
  watch(inView, () => {
    if (!running) return;
    clear();
    update();
  });
  whileShown(() => {
    running = true;
    clear();
    update();
    return () => {
      running = false;
      clear();
    };
  });

  return { left, time: computed(() => splitTime(left.value)) };
}
