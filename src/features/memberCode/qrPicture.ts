import { ref, watch, type Ref } from 'vue';

/** A QR code as a picture address; the drawing library is fetched with the first code. */
export async function qrSvgDataUrl(text: string): Promise<string> {
  const { toString } = await import('qrcode');
  const svg = await toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The QR picture of `text()`, drawn again whenever the text changes; a drawing for an older text
 * that finishes late never replaces a newer one, and an empty text (a code not on screen) draws
 * none, so the library comes with the first code a member looks at.
 */
export function useQrPicture(text: () => string): Readonly<Ref<string>> {
  const picture = ref('');
  watch(
    text,
    async (wanted) => {
      const drawn = wanted && (await qrSvgDataUrl(wanted));
      if (wanted === text()) picture.value = drawn;
    },
    { immediate: true },
  );
  return picture;
}
