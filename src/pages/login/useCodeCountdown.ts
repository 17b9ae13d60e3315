import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';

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
 * The resend count-down of the code button; it reads the clock at each tick, so a page hidden a
 * while shows the right figure at once, and it stops with the component that made it. It does
 * not wait while hidden like other timers: it lasts a minute, and the first screen stays without
 * the runtime's pausing code.
 */
export function useCodeCountdown(seconds: number): CodeCountdown {
  const left = ref(0);
  const used = ref(false);
  let deadline = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function start(): void {
    if (timer) return;
    used.value = true;
    left.value = seconds;
    deadline = Date.now() + seconds * 1000;
    timer = setInterval(() => {
      left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      if (left.value <= 0) stop();
    }, 1000);
  }

  onScopeDispose(stop);
  return {
    tips: computed(() =>
      left.value > 0 ? codeTextCounting(left.value) : used.value ? CODE_TEXT_AGAIN : CODE_TEXT_START,
    ),
    canGetCode: computed(() => left.value <= 0),
    left,
    start,
  };
}
