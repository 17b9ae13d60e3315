/**
 * The member code's behaviour: while the owner page wants it shown, a code is made at once and
 * renewed every 15 s with a 1 s count-down, and the screen is at full brightness; closing, in
 * whichever way, brings the brightness back and stops the count-down.
 */
import { computed, onUnmounted, ref, watch, type Ref } from 'vue';
import { brightness as screen } from '@/platform/brightness';
import { logger } from '@/platform/logger';
import { getLocksQrCode } from '@/service/api/access';
import { useStore } from '@/store';
import { FACE_CODE, memberCodeSource } from './memberCodeText';
import { ShortIdSaltMissing } from '@/features/shortId';

export const CODE_PERIOD_S = 15;
const TICK_MS = 1000;
/** What the screen goes back to when its brightness could not be read. */
const DEFAULT_BRIGHTNESS = 0.5;

export function useMemberCode(memberShow: Ref<boolean>, onClose: () => void) {
  const store = useStore();
  const showPopup = ref(false);
  const qrCodeUrl = ref('');
  const qrCodeTime = ref(CODE_PERIOD_S);
  /** Set when this build cannot make codes at all. */
  const unavailable = ref('');
  let saved = DEFAULT_BRIGHTNESS;
  let tick: ReturnType<typeof setInterval> | null = null;
  // Each server request gets a number; an answer to an older one than the last is dropped.
  let requestSeq = 0;

  const qrCodeType = computed(() => store.homeData?.qr_code_type);
  const isFace = computed(() => qrCodeType.value === FACE_CODE);

  async function fetchServerCode(): Promise<void> {
    const mine = ++requestSeq;
    try {
      const { data } = await getLocksQrCode({
        location_id: store.currentLocation?.id ?? '',
        qr_code_type: String(qrCodeType.value),
      });
      if (mine === requestSeq && typeof data?.qrcode === 'string') qrCodeUrl.value = data.qrcode;
    } catch {
      // the request layer has shown why; the code on screen stays until the next renewal
    }
  }

  function makeCode(): void {
    let source;
    try {
      source = memberCodeSource(
        qrCodeType.value,
        { userId: store.currentUser?.id, faceUrl: store.homeData?.qrcode },
        Date.now(),
      );
    } catch (error) {
      if (!(error instanceof ShortIdSaltMissing)) throw error;
      logger.warn('member code not made', error.message);
      unavailable.value = '会员码暂不可用，请联系管理员';
      qrCodeUrl.value = '';
      return;
    }
    if (source.kind === 'server') void fetchServerCode();
    else {
      // A code made here is newer than any server answer still on its way.
      requestSeq += 1;
      qrCodeUrl.value = source.kind === 'picture' ? source.url : source.text;
    }
  }

  function stopTick(): void {
    if (tick !== null) clearInterval(tick);
    tick = null;
  }

  function startTick(): void {
    stopTick();
    tick = setInterval(() => {
      qrCodeTime.value -= 1;
      if (qrCodeTime.value <= 0) {
        qrCodeTime.value = CODE_PERIOD_S;
        makeCode();
      }
    }, TICK_MS);
  }

  function raiseBrightness(): void {
    screen
      .getBrightness()
      .then((value) => {
        saved = value;
        // A popup closed before the answer came keeps the screen as it is.
        return showPopup.value ? screen.setBrightness(1) : undefined;
      })
      .catch(() => undefined);
  }

  function restoreBrightness(): void {
    void screen.setBrightness(saved).catch(() => undefined);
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
    requestSeq += 1;
  });

  return { showPopup, qrCodeUrl, qrCodeTime, unavailable, isFace, onClickQrcode, closeFromInside };
}
