/**
 * The member code's behaviour: while the owner page wants it shown, a code is made at once and
 * renewed every 15 s with a 1 s count-down, and the screen is at full brightness; closing, in
 * whichever way, brings the brightness back and stops the count-down.
 */
import { onUnmounted, ref, watch, type Ref } from 'vue';
import { usePageInterval } from '@/platform/runtime/while-shown';
import { brightness as screen } from '@/platform/brightness';
import { logger } from '@/platform/logger';
import { useDoorCode } from './useDoorCode';

export const CODE_PERIOD_S = 15;
const TICK_MS = 1000;
/** What the screen goes back to when its brightness could not be read. */
const DEFAULT_BRIGHTNESS = 0.5;

export function useMemberCode(memberShow: Ref<boolean>, onClose: () => void) {
  const showPopup = ref(false);
  const qrCodeTime = ref(CODE_PERIOD_S);
  const door = useDoorCode('会员码暂不可用，请联系管理员');
  const makeCode = door.renew;
  let saved = DEFAULT_BRIGHTNESS;
  // It waits while its page is hidden (the app sent behind).
  const tick = usePageInterval(() => {
    qrCodeTime.value -= 1;
    if (qrCodeTime.value <= 0) {
      qrCodeTime.value = CODE_PERIOD_S;
      makeCode();
    }
  }, TICK_MS);
  const startTick = tick.start;
  const stopTick = tick.stop;

  function raiseBrightness(): void {
    screen
      .getBrightness()
      .then((value) => {
        saved = value;
        // A popup closed before the answer came keeps the screen as it is.
        return showPopup.value ? screen.setBrightness(1) : undefined;
      })
      // The code reads at the screen's own brightness too.
      .catch((error: unknown) => logger.warn('member code: brightness not raised', error));
  }

  function restoreBrightness(): void {
    void screen
      .setBrightness(saved)
      .catch((error: unknown) => logger.warn('member code: brightness not restored', error));
  }

  function open(): void {
    showPopup.value = true;
    raiseBrightness();
    startTick();
    makeCode();
  }

  function close(): void {
    showPopup.value = false;
    restoreBrightness();
    stopTick();
    qrCodeTime.value = CODE_PERIOD_S;
  }

  /** A new code now and the count-down back at 15; the 1 s tick runs on as it was. */
  function onClickQrcode(): void {
    qrCodeTime.value = CODE_PERIOD_S;
    makeCode();
  }

  /** The member closed it: the owner is told, and sets its wish back to false. */
  function closeFromInside(): void {
    if (!showPopup.value) return;
    close();
    onClose();
  }

  watch(memberShow, (show, before) => {
    if (show === before) return;
    if (show) open();
    else if (showPopup.value) close();
  });
  if (memberShow.value) open();

  onUnmounted(() => {
    if (showPopup.value) restoreBrightness();
    stopTick();
    door.forget();
  });

  return {
    showPopup,
    qrCodeUrl: door.code,
    qrCodeTime,
    unavailable: door.unavailable,
    isFace: door.isFace,
    onClickQrcode,
    closeFromInside,
  };
}
