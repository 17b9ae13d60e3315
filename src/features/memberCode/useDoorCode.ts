/**
 * The code the building's doors read for the signed-in member, made afresh on each call of
 * `renew`: by the server for the lock systems that make their own, else here from the member
 * and a short-id token of an instant a little ahead. The member code and the meeting visitor
 * pass show it.
 */
import { computed, ref } from 'vue';
import { logger } from '@/platform/logger';
import { getLocksQrCode } from '@/service/api/access';
import { useStore } from '@/store';
import { ShortIdSaltMissing } from '@/features/shortId';
import { FACE_CODE, memberCodeSource } from './memberCodeText';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';

/** `unavailableText`: what to say when this build cannot make codes at all. */
export function useDoorCode(unavailableText: string) {
  const store = useStore();
  /** The QR text, or for the face system the picture's address. */
  const code = ref('');
  const unavailable = ref('');
  // Each server request gets a number; an answer to an older one than the last is dropped.
  const latest = latestWins();

  const qrCodeType = computed(() => store.homeData?.qr_code_type);
  const isFace = computed(() => qrCodeType.value === FACE_CODE);

  async function fetchServerCode(): Promise<void> {
    const current = latest.start();
    // The lock system's code is a location's: without one (no id, or an empty one) there is none
    // to ask for, and a home record names its lock system only for a location. The store's id is
    // read here rather than through the location helpers, which the home tab's first load can do
    // without.
    const location_id = store.currentLocationId;
    if (!location_id) return;
    try {
      const { data } = await getLocksQrCode({
        location_id,
        qr_code_type: String(qrCodeType.value),
      });
      if (current() && typeof data?.qrcode === 'string') code.value = data.qrcode;
    } catch (error) {
      // the request layer has shown why; the code on screen stays until the next renewal
      ignoreShown(error);
    }
  }

  function renew(): void {
    let source;
    try {
      source = memberCodeSource(
        qrCodeType.value,
        { userId: store.currentUser?.id, faceUrl: store.homeData?.qrcode },
        Date.now(),
      );
    } catch (error) {
      if (!(error instanceof ShortIdSaltMissing)) throw error;
      logger.warn('door code not made', error.message);
      unavailable.value = unavailableText;
      code.value = '';
      return;
    }
    if (source.kind === 'server') void fetchServerCode();
    else {
      // A code made here is newer than any server answer still on its way.
      latest.drop();
      code.value = source.kind === 'picture' ? source.url : source.text;
    }
  }

  /** Answers still on their way are dropped (the owner has gone). */
  function forget(): void {
    latest.drop();
  }

  return { code, unavailable, isFace, renew, forget };
}
