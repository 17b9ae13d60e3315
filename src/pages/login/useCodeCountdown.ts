import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { usePageInterval } from '@/platform/runtime';

export const CODE_TEXT_START = '获取验证码';
export const CODE_TEXT_AGAIN = '重新获取';
export const codeTextCounting = (left: number): string => `${left}s后重新获取`;

export interface CodeCountdown {
  /** The code button's text. */
  tips: ComputedRef<string>;
  /** A code may be requested now (not while counting). */
  canGetCode: ComputedRef<boolean>;
  /** Seconds left, 0 when not counting. */
  left: Ref<number>;
  start(): void;
}

/**
 * The resend count-down of the code button: it ticks while its page is on screen, reads the
 * clock when the page comes back, and stops with the component that made it.
 */
export function useCodeCountdown(seconds: number): CodeCountdown {
  const left = ref(0);
  const used = ref(false);
  let deadline = 0;
  const tick = usePageInterval(() => {
    left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    if (left.value <= 0) tick.stop();
  }, 1000);

  function start(): void {
    if (tick.running.value) return;
    used.value = true;
    left.value = seconds;
    deadline = Date.now() + seconds * 1000;
    tick.start();
  }

  return {
    tips: computed(() =>
      left.value > 0 ? codeTextCounting(left.value) : used.value ? CODE_TEXT_AGAIN : CODE_TEXT_START,
    ),
    canGetCode: computed(() => left.value <= 0),
    left,
    start,
  };
}
