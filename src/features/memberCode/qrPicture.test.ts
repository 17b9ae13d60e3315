/*
 * Drives the QR picture through a replaced drawing library whose promises stay open until a test
 * resolves them by text. That lets a test decide the order in which drawings end, whatever order
 * they began in.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { useQrPicture } from './qrPicture';

/** The drawing library, each drawing held until the test lets it end. */
const drawings = new Map<string, (svg: string) => void>();
// Vitest lifts this call above the imports; `drawings` is touched only when a drawing is asked
// for, by which time it is set.
vi.mock('qrcode', () => ({
  toString: (text: string) => new Promise<string>((resolve) => drawings.set(text, resolve)),
}));

const started = (text: string) => vi.waitFor(() => expect([...drawings.keys()]).toContain(text));
async function finish(text: string): Promise<void> {
  await started(text);
  drawings.get(text)!(`<svg>${text}</svg>`);
  // A timer turn lets the awaits between the resolved drawing and the picture's new value run out
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
const pictureOf = (text: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg>${text}</svg>`)}`;

describe('a QR picture that follows its text', () => {
  it('draws each new text, and a drawing of an older text that ends late never replaces the newer', async () => {
    const text = ref('A');
    const picture = useQrPicture(() => text.value);
    await finish('A');
    expect(picture.value).toBe(pictureOf('A'));
    text.value = 'B';
    await started('B');
    text.value = 'C';
    await finish('C');
    // B's drawing ends while the text is already C, so the watcher's comparison with the current
    // text fails and C's picture stays.
    await finish('B');
    expect(picture.value).toBe(pictureOf('C'));
  });

  it('draws nothing for an empty text, and lets go of the picture it had', async () => {
    const text = ref('');
    const picture = useQrPicture(() => text.value);
    await nextTick();
    expect([picture.value, drawings.has('')]).toEqual(['', false]);
    text.value = 'D';
    await finish('D');
    expect(picture.value).toBe(pictureOf('D'));
    text.value = '';
    // An empty text is never awaited, so the picture is cleared within the watcher's own run and
    // one tick is enough.
    await nextTick();
    expect(picture.value).toBe('');
  });
});
